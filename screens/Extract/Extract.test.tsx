import { screen, within } from '@testing-library/react-native';

import { renderApp, sessionState } from '../../test/render';

// The device's time zone for this file: four hours behind UTC. Jest hands each test file a
// copy of process.env, which the date code never reads, so TZ goes on the real process;
// Node applies it to every Date from then on.
const realProcess: NodeJS.Process = require('vm').runInThisContext('process');
const previousTZ = realProcess.env.TZ;
realProcess.env.TZ = 'America/Manaus';

afterAll(() => {
  if (previousTZ === undefined) delete realProcess.env.TZ;
  else realProcess.env.TZ = previousTZ;
});

const open = () =>
  renderApp({
    state: sessionState({ user: { USU_TIPO: 'aluno', USU_NOME: 'Ana Souza' } }),
    stack: ['Dashboard', 'Extract'],
  });

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('Extract', () => {
  it('runs four hours behind UTC', () => {
    expect(new Date(1574342522000).getTimezoneOffset()).toBe(240);
  });

  it('shows the sample statement by day in the device’s time zone', async () => {
    await open();
    expect(screen.getByText('EXTRATO')).toBeTruthy();
    expect(screen.getByText('Saldo Crédito Disponível')).toBeTruthy();
    expect(screen.getByText('R$ 135,00')).toBeTruthy();

    const groups = [0, 1, 2].map((group) => [
      text(`extract-timeline-day-${group}`),
      text(`extract-timeline-weekday-${group}`),
    ]);
    expect(groups).toEqual([
      ['21', 'THU'],
      ['20', 'WED'],
      ['18', 'MON'],
    ]);
    expect(
      ['0-0', '0-1', '1-0', '2-0', '2-1'].map((entry) => text(`extract-timeline-time-${entry}`)),
    ).toEqual([
      '21 Thu, 09:22',
      '21 Thu, 09:21',
      '20 Wed, 07:11',
      '18 Mon, 21:07',
      '18 Mon, 21:07',
    ]);

    const lastGroup = within(screen.getByTestId('extract-timeline-group-2'));
    expect(lastGroup.getByText('FARDAMENTO COMPLETO')).toBeTruthy();
    expect(lastGroup.getByText('R$ 100,00')).toBeTruthy();
    // A dashed line leads to the next group; the last group has none.
    expect(screen.getByTestId('extract-timeline-line-0')).toBeTruthy();
    expect(screen.getByTestId('extract-timeline-line-1')).toBeTruthy();
    expect(screen.queryByTestId('extract-timeline-line-2')).toBeNull();
    expect(screen.getByText('PRECISA DE AJUDA?')).toBeTruthy();
  });
});
