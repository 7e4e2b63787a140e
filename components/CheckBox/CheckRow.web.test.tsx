/*
 * Mounts a check row in a DOM and drives it with dispatched key events and a click, reading the
 * outcome back from aria-checked. Choice owns the ticked state, so each assertion sees what its
 * re-render produced. The steps of the single test build on one another: each expected state is
 * the flip of the one before.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { domRoot } from '../../test/dom';
import { CheckBox } from './CheckBox';
import { CheckRow } from './CheckRow';

const { draw, one } = domRoot();

function Choice() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckRow
      checked={checked}
      label="Declaração"
      testID="row"
      onToggle={() => setChecked((on) => !on)}
    >
      <CheckBox value={checked} />
      <Text>Declaração</Text>
    </CheckRow>
  );
}

const row = () => one('[data-testid="row"]')!;
/**
 * Resolves to whether a handler cancelled the key's default action. The event has to be
 * cancelable, or defaultPrevented would stay false whatever the row did.
 */
const key = (type: 'keydown' | 'keyup', name: string, repeat = false) =>
  act(async () => {
    const event = new KeyboardEvent(type, { key: name, repeat, bubbles: true, cancelable: true });
    row().dispatchEvent(event);
    return event.defaultPrevented;
  });
/**
 * One physical press: a first keydown, then the auto-repeats, then keyup. With repeats at 2 it
 * sends three keydowns and returns three flags, in order.
 */
const press = async (name: string, repeats = 0) => {
  const kept = [await key('keydown', name)];
  for (let at = 0; at < repeats; at += 1) kept.push(await key('keydown', name, true));
  await key('keyup', name);
  return kept;
};

describe('CheckRow in the browser', () => {
  it('is one named check box that ticks with Space and with Enter, once per press', async () => {
    await draw(<Choice />);
    expect(row().getAttribute('role')).toBe('checkbox');
    expect(row().getAttribute('aria-label')).toBe('Declaração');
    expect(row().getAttribute('aria-checked')).toBe('false');
    // The box inside is a picture, not a second control.
    expect(row().querySelectorAll('[tabindex], input')).toHaveLength(0);
    row().focus();

    // Space held down: one tick, and the page never scrolls for it.
    expect(await press(' ', 2)).toEqual([true, true, true]);
    expect(row().getAttribute('aria-checked')).toBe('true');
    await press('Enter');
    expect(row().getAttribute('aria-checked')).toBe('false');
    await press(' ');
    expect(row().getAttribute('aria-checked')).toBe('true');
    await act(async () => row().click());
    expect(row().getAttribute('aria-checked')).toBe('false');
  });
});
