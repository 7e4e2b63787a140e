/*
 * Draws the browser's `PlainButton` into a real DOM and checks its tag and label, then plays a
 * press in two stages: the events before the click, then the click.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { domRoot } from '../test/dom';
import { PlainButton } from './PlainButton';

const { draw, one } = domRoot();

it('is the browser’s own button: its click presses it once, and nothing draws again before', async () => {
  const press = jest.fn();
  let renders = 0;
  const Label = () => {
    renders += 1;
    return <Text>ENTRAR</Text>;
  };
  await draw(
    <PlainButton accessibilityLabel="Entrar" testID="submit" onPress={press}>
      <Label />
    </PlainButton>,
  );
  const button = one('[data-testid="submit"]')!;
  expect(button.tagName).toBe('BUTTON');
  expect(button.getAttribute('aria-label')).toBe('Entrar');

  // None of these dispatched events produces a click, so `press` must still be uncalled after
  // them. Leaving this `act` flushes any state they set before the click comes.
  await act(async () => {
    for (const type of ['pointerover', 'pointerenter', 'pointerdown', 'mousedown', 'focus'])
      button.dispatchEvent(new Event(type, { bubbles: true }));
    button.focus();
    for (const type of ['pointerup', 'mouseup'])
      button.dispatchEvent(new Event(type, { bubbles: true }));
  });
  expect(press).not.toHaveBeenCalled();
  await act(async () => button.click());
  expect(press).toHaveBeenCalledTimes(1);
  expect(renders).toBe(1);
});
