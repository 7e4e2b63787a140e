import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, sessionState } from '../../test/render';
import { MONTH_NAMES, stepMonth } from './months';

const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

// Only the clock is faked: timers and promises run as usual.
function openOn(date: Date) {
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
  return renderApp({
    state: sessionState({ user: guardian }),
    stack: ['Dashboard', 'SingleMonth'],
  });
}
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('month-selector-name').props.children;
const step = (control: 'back' | 'forward') =>
  fireEvent.press(screen.getByTestId(`month-selector-${control}`));

describe('stepMonth', () => {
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
  it('opened on the 31st, one press forward shows the very next month', async () => {
    await openOn(new Date(2026, 0, 31, 10));
    expect(await screen.findByTestId('month-selector-name')).toHaveTextContent('Janeiro');
    await step('forward');
    expect(shown()).toBe('Fevereiro');
    await step('forward');
    expect(shown()).toBe('Março');
  });

  it.each([
    { direction: 'forward' as const, third: 'Agosto' },
    { direction: 'back' as const, third: 'Fevereiro' },
  ])(
    'twelve presses $direction bring back the month it opened on',
    async ({ direction, third }) => {
      await openOn(new Date(2026, 4, 31, 10));
      expect(await screen.findByTestId('month-selector-name')).toHaveTextContent('Maio');
      const seen: string[] = [];
      for (let press = 0; press < 12; press++) {
        await step(direction);
        seen.push(shown());
      }
      expect(seen[2]).toBe(third);
      expect(new Set(seen).size).toBe(12);
      expect(shown()).toBe('Maio');
    },
  );

  it('shows the three sample events, whatever the month', async () => {
    await openOn(new Date(2026, 6, 10));
    await step('forward');
    expect(await screen.findAllByText('Debate Regrado')).toHaveLength(3);
    expect(screen.getAllByText('08:00 - 12:00')).toHaveLength(3);
    expect(screen.getAllByText('Aceitar | Recusar')).toHaveLength(3);
    expect(MONTH_NAMES).toHaveLength(12);
  });
});
