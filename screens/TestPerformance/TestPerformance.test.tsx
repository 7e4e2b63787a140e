/*
 * Runs the performance screen against a fake API and reads back what it draws: mean, fill,
 * averages, loading indicator and alerts. Answers are either given at once or held by a deferred
 * promise, which lets a test look at the screen before the data arrives. The cases follow one load
 * from start to end, then a change of child, where the earlier child's figures must go before the
 * new ones come.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';
// Compiled with this file, before any test's clock starts: the gauge's drawing library is the
// slowest of the lazily loaded screens to transform on a cold cache (3.6 s of the first test's
// 5 here, without it; 1.8 s with it).
import './TestPerformance';

const open = () => openScreen('TestPerformance');

const mean = () => screen.getByTestId('performance-mean').props.children;
/**
 * Read from the accessibility value, which the view sets from the same number as the drawn arc, so
 * the drawing library's own output need not be inspected.
 */
const fill = () => screen.getByTestId('performance-gauge').props['aria-valuenow'];
/**
 * The query variant returns an empty list when no subject is drawn, where a get query would throw.
 * The pattern is anchored so that only the numbered averages match.
 */
const averages = () =>
  screen.queryAllByTestId(/^performance-average-\d+$/).map((node) => node.props.children);

/**
 * Holds the function, not its result: each call gives the alerts caught up to that moment, so it
 * can be polled inside waitFor.
 */
let alerted: () => unknown[];
beforeEach(() => {
  alerted = catchAlerts().texts;
});

describe('TestPerformance', () => {
  it('shows 0 on an empty gauge until the averages arrive, then their mean', async () => {
    // Keeps the request unanswered until resolve is called, so the waiting state can be checked
    // without a race.
    const answer = deferred();
    const api = fakeApi({ 'desempenho/lstDesempenho': () => answer.promise });
    await open();

    expect(await screen.findByTestId('performance-loading')).toBeTruthy();
    expect(mean()).toBe('0');
    expect(fill()).toBe(0);

    answer.resolve({
      data: [
        { NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: 7.5 },
        { NM_DISCIPLINA: 'HISTÓRIA', MEDIA: '8' },
        { NM_DISCIPLINA: 'ARTE', MEDIA: null },
      ],
    });
    // The null average counts as 0 and stays in the count: (7.5 + 8 + 0) / 3 = 5.1666..., shown as
    // 5.17. The gauge rounds the mean to 5 and fills 50.
    await waitFor(() => expect(mean()).toBe('5.17'));
    expect(fill()).toBe(50);
    expect(averages()).toEqual(['7.5', '8', '0']);
    expect(screen.getByText('MATEMÁTICA')).toBeTruthy();
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    expect(api.to('desempenho/lstDesempenho').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
    ]);
  });

  // An empty list is a failure here just like an error status, because the reader gives undefined
  // for it.
  it.each([
    { name: 'an empty answer', answer: { data: [] } },
    { name: 'an error status', answer: { status: 500 } },
  ])(
    'after $name alerts "Erro ao carregar informações." and leaves the gauge at 0',
    async ({ answer }) => {
      fakeApi({ 'desempenho/lstDesempenho': answer });
      await open();
      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar informações.']));
      expect(screen.queryByTestId('performance-loading')).toBeNull();
      expect(mean()).toBe('0');
      expect(fill()).toBe(0);
    },
  );

  it('follows a change of child: cleared at once without the indicator, then the new child’s mean alone', async () => {
    const bias = deferred();
    // The student's id in the body picks the answer: the first child's comes at once, the second's
    // waits, which leaves a gap in which old figures would be seen if they were kept.
    const api = fakeApi({
      'desempenho/lstDesempenho': (body) =>
        body.p_cd_usuario === '101'
          ? { data: [{ NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '9,0' }] }
          : bias.promise,
    });
    await open();
    await waitFor(() => expect(mean()).toBe('9.00'));

    await chooseChild(1);
    expect(mean()).toBe('0');
    expect(fill()).toBe(0);
    expect(averages()).toEqual([]);
    // The screen passes again: false for its indicator, so a reload clears the figures but shows
    // no spinner.
    expect(screen.queryByTestId('performance-loading')).toBeNull();
    expect(api.to('desempenho/lstDesempenho').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
      { p_cd_usuario: '102' },
    ]);

    bias.resolve({ data: [{ NM_DISCIPLINA: 'GEOGRAFIA', MEDIA: '6,5' }] });
    await waitFor(() => expect(mean()).toBe('6.50'));
    // 6.5 is a half and rounds up to 7, hence 70. The average below keeps its comma, as received,
    // while the mean is written with a point.
    expect(fill()).toBe(70);
    expect(averages()).toEqual(['6,5']);
  });

  it('a failed reload for the new child leaves the gauge empty, with the alert', async () => {
    fakeApi({
      'desempenho/lstDesempenho': (body) =>
        body.p_cd_usuario === '101'
          ? { data: [{ NM_DISCIPLINA: 'MATEMÁTICA', MEDIA: '9,0' }] }
          : { status: 500 },
    });
    await open();
    await waitFor(() => expect(mean()).toBe('9.00'));
    await chooseChild(1);
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar informações.']));
    // The first child's 9.00 must not survive the failure, or it would stand under the second
    // child's name.
    expect(mean()).toBe('0');
    expect(averages()).toEqual([]);
  });
});
