/*
 * Checks the month view at two levels: `stepMonth` as plain date arithmetic, then the rendered
 * screen driven through its month selector. Screen cases go through `openOn`, which fixes the
 * current date before the screen mounts, because the screen reads the clock when its state is
 * first set. Presses and reads then go through `step` and `shown`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../test/render';
import { stepMonth } from './months';

// Only the clock is faked: timers and promises run as usual.
function openOn(date: Date) {
  // `now` is what `new Date()` returns while the screen mounts, so this has to run before
  // `openScreen`; set later, the screen would already hold the real month.
  jest.useFakeTimers({
    now: date,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  return openScreen('SingleMonth');
}
// Without this the faked date would carry over into the next test.
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('month-selector-name').props.children;
const step = (control: 'back' | 'forward') =>
  fireEvent.press(screen.getByTestId(`month-selector-${control}`));

describe('stepMonth', () => {
  // Months count from zero, so [2026, 1] is February. Keeping the day would break the first two
  // rows: 31 February 2026 rolls over to 3 March. The last two check the year turning: month 12 of
  // 2026 becomes January 2027, month -1 becomes December 2025.
  it.each([
    { name: 'from the 31st of January', from: new Date(2026, 0, 31), by: 1, to: [2026, 1] },
    { name: 'from the 31st of March back', from: new Date(2026, 2, 31), by: -1, to: [2026, 1] },
    { name: 'from December forward', from: new Date(2026, 11, 15), by: 1, to: [2027, 0] },
    { name: 'from January back', from: new Date(2026, 0, 1), by: -1, to: [2025, 11] },
  ])('one month $name', ({ from, by, to }) => {
    const next = stepMonth(from, by);
    expect([next.getFullYear(), next.getMonth()]).toEqual(to);
  });
});

describe('SingleMonth', () => {
  // What the family reads, press after press: each month once, by its Portuguese name, the
  // year turning over at either end and never a month skipped from the 31st.
  it.each([
    {
      direction: 'forward' as const,
      from: new Date(2026, 0, 31, 10),
      opened: 'Janeiro',
      names:
        'Fevereiro Março Abril Maio Junho Julho Agosto Setembro Outubro Novembro Dezembro Janeiro',
    },
    {
      direction: 'back' as const,
      from: new Date(2026, 4, 31, 10),
      opened: 'Maio',
      names:
        'Abril Março Fevereiro Janeiro Dezembro Novembro Outubro Setembro Agosto Julho Junho Maio',
    },
  ])(
    'opened on the 31st of $opened, twelve presses $direction name every month once and come back',
    async ({ direction, from, opened, names }) => {
      await openOn(from);
      expect(await screen.findByTestId('month-selector-name')).toHaveTextContent(opened);
      const seen: string[] = [];
      // Twelve presses make a full circle, so the last name equals the one the screen opened on.
      // Reading after each press makes a skipped or repeated month show up at its place in the
      // list.
      for (let press = 0; press < 12; press++) {
        await step(direction);
        seen.push(shown());
      }
      expect(seen).toEqual(names.split(' '));
    },
  );

  it('shows the three sample events, whatever the month', async () => {
    await openOn(new Date(2026, 6, 10));
    // Moves from July to August first, so the rows are seen to stay when the month changes.
    await step('forward');
    expect(await screen.findAllByText('Debate Regrado')).toHaveLength(3);
    expect(screen.getAllByText('08:00 - 12:00')).toHaveLength(3);
    expect(screen.getAllByText('Aceitar | Recusar')).toHaveLength(3);
  });
});
