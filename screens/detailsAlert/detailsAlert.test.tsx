/*
 * Runs the re-enrolment survey inside the app's navigation, with a fake API behind it. Each test
 * opens the page, ticks students and presses "Sim" or "Não", then checks three results together:
 * the request sent, the alerts shown and the screens left on the stack. A success or a "No" ends
 * on the Dashboard, while a failure or an empty selection keeps the survey open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { catchAlerts, openScreen, stackNames } from '../../test/render';

const ANSWER = 'matricula/confPesquisa';
/**
 * `alunos` and `ra` are paired by position, so Bia Souza is ra2 and Caio Souza is ra3.
 */
const params = {
  titulo: 'Pesquisa de rematrícula 2025',
  alunos: ['Ana Souza', 'Bia Souza', 'Caio Souza'],
  ra: ['ra1', 'ra2', 'ra3'],
  cpf_responsavel: '123.456.789-00',
};

/**
 * Takes a fixed answer, or a function returning a promise when a test needs to keep the request
 * pending. It returns once the page is drawn, so callers can press straight away.
 */
async function open(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const api = fakeApi({ [ANSWER]: answer });
  await openScreen('detailsAlert', { params });
  await screen.findByTestId('details-alert');
  return api;
}

/**
 * A route's key identifies one instance of a screen. The same key before and after proves a return
 * to the existing Dashboard, where the name alone would also match a new one.
 */
const dashboardKey = () => navigationRef.getRootState()?.routes[0].key;
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: 'Sim' | 'Não') => fireEvent.press(screen.getByRole('button', { name }));
const REGISTERED = { data: [{ mensagem: 'Resposta registrada!' }] };

describe('detailsAlert', () => {
  it('shows the title in capitals and one unticked choice per student, toggled on each press', async () => {
    await open(REGISTERED);
    expect(screen.getByText('PESQUISA DE REMATRÍCULA 2025')).toBeTruthy();
    expect(
      screen
        .getAllByRole('checkbox')
        .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState]),
    ).toEqual([
      ['Ana Souza', { checked: false }],
      ['Bia Souza', { checked: false }],
      ['Caio Souza', { checked: false }],
    ]);
    await tick('Bia Souza');
    expect(screen.getByRole('checkbox', { name: 'Bia Souza' })).toBeChecked();
    await tick('Bia Souza');
    expect(screen.getByRole('checkbox', { name: 'Bia Souza' })).not.toBeChecked();
  });

  // An empty list is a success without a text: no alert is shown, but the page must still go home.
  it.each<{ name: string; answer: FakeAnswer; alerts: string[] }>([
    { name: 'the school’s message', answer: REGISTERED, alerts: ['Resposta registrada!'] },
    { name: 'no message', answer: { data: [] }, alerts: [] },
  ])(
    'sends "Sim" for the ticked students in list order, shows $name and goes home',
    async ({ answer, alerts }) => {
      const caught = catchAlerts();
      const api = await open(answer);
      const key = dashboardKey();
      // Ticked in reverse on purpose. The ids are collected by filtering the list, so the body has
      // 'ra2,ra3' and not the order of the presses.
      await tick('Caio Souza');
      await tick('Bia Souza');
      await press('Sim');
      await api.settled();

      expect(caught.texts()).toEqual(alerts);
      expect(api.to(ANSWER).map((request) => request.body)).toEqual([
        { p_cd_usuario_aluno: 'ra2,ra3', p_cd_usuario_resp: '123.456.789-00', p_idperlet_prox: 3 },
      ]);
      expect(stackNames()).toEqual(['Dashboard']);
      expect(dashboardKey()).toBe(key);
    },
  );

  // Both buttons need a tick: the selection is checked before the answer is looked at, so even
  // "Não" stays on the page.
  it.each(['Sim', 'Não'] as const)(
    'asks for a student when "%s" is pressed with none ticked',
    async (button) => {
      const caught = catchAlerts();
      const api = await open(REGISTERED);
      await press(button);
      await api.settled();
      expect(caught.texts()).toEqual(['Selecione um Aluno']);
      expect(api.to(ANSWER)).toEqual([]);
      expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    },
  );

  it('goes home on "Não" with a student ticked, sending nothing', async () => {
    const caught = catchAlerts();
    const api = await open(REGISTERED);
    await tick('Ana Souza');
    await press('Não');
    await api.settled();
    expect(stackNames()).toEqual(['Dashboard']);
    // "Não" only leaves the survey; the school isn't told.
    expect(api.to(ANSWER)).toEqual([]);
    expect(caught.texts()).toEqual([]);
  });

  // The last case arrives without an error status and fails only because `readSurveyAnswer` gives
  // undefined for a non-list.
  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true } },
    { name: 'an answer that is not a list', answer: { data: { erro: 'x' } } },
  ])('stays silently after $name, and may be answered again', async ({ answer }) => {
    const caught = catchAlerts();
    const api = await open(answer);
    await tick('Ana Souza');
    await press('Sim');
    await api.settled();
    expect(api.to(ANSWER)).toHaveLength(1);
    expect(caught.texts()).toEqual([]);
    expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    // The tick outlives the failure, so the family can press "Sim" again without choosing anew.
    expect(screen.getByRole('checkbox', { name: 'Ana Souza' })).toBeChecked();

    // The second press must get through, which also shows that the busy state ended with the
    // failed request.
    api.on(ANSWER, { data: [{ mensagem: 'Ok' }] });
    await press('Sim');
    await api.settled();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(caught.texts()).toEqual(['Ok']);
  });

  it('sends one answer for two quick taps on "Sim", with the indicator in the button', async () => {
    const caught = catchAlerts();
    const answer = deferred<FakeAnswer>();
    const api = await open(() => answer.promise);
    await tick('Ana Souza');
    await press('Sim');
    // Pressed while the first answer is still pending; a second request here would record the
    // answer twice.
    await press('Sim');
    await api.settled();
    expect(api.to(ANSWER)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Sim' })).toBeDisabled();
    expect(screen.getByTestId('round-button-busy')).toBeTruthy();

    // Released only after the busy state has been checked, as the page leaves for the Dashboard
    // once the answer is in.
    answer.resolve(REGISTERED);
    await api.settled();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(caught.texts()).toEqual(['Resposta registrada!']);
  });
});
