import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames } from '../../test/render';

const guardian = { USU_LOGIN: '123.456.789-00', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };
const ana = { RA: 'ra1', NM_ALUNO: 'Ana Souza' };

const ANSWER = 'matricula/confPesquisa';
const params = {
  titulo: 'Pesquisa de rematrícula 2025',
  alunos: ['Ana Souza', 'Bia Souza', 'Caio Souza'],
  ra: ['ra1', 'ra2', 'ra3'],
  cpf_responsavel: '123.456.789-00',
};

async function open(answer: FakeAnswer = { data: [{ mensagem: 'Resposta registrada!' }] }) {
  const api = fakeApi({ [ANSWER]: answer });
  await renderApp({
    state: sessionState({ user: guardian, students: [ana], student: ana }),
    stack: ['Dashboard', { name: 'detailsAlert', params }],
  });
  await screen.findByTestId('details-alert');
  return api;
}

const dashboardKey = () => navigationRef.getRootState()?.routes[0].key;
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const press = (name: 'Sim' | 'Não') => fireEvent.press(screen.getByRole('button', { name }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

let alert: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const alerted = () => alert.mock.calls.map(([message]) => message);

describe('detailsAlert', () => {
  it('shows the title in capitals and one unticked choice per student', async () => {
    await open();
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
  });

  it('toggles a choice on each press', async () => {
    await open();
    await tick('Bia Souza');
    expect(screen.getByRole('checkbox', { name: 'Bia Souza' })).toBeChecked();
    await tick('Bia Souza');
    expect(screen.getByRole('checkbox', { name: 'Bia Souza' })).not.toBeChecked();
  });

  it('sends "Sim" for the ticked students in list order, shows the answer and goes home', async () => {
    const api = await open();
    const key = dashboardKey();
    await tick('Caio Souza');
    await tick('Bia Souza');
    await press('Sim');

    await waitFor(() => expect(alerted()).toEqual(['Resposta registrada!']));
    expect(api.to(ANSWER).map((request) => request.body)).toEqual([
      { p_cd_usuario_aluno: 'ra2,ra3', p_cd_usuario_resp: '123.456.789-00', p_idperlet_prox: 3 },
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
    expect(dashboardKey()).toBe(key);
  });

  it.each(['Sim', 'Não'] as const)(
    'asks for a student when "%s" is pressed with none ticked',
    async (button) => {
      const api = await open();
      await press(button);
      await settle();
      expect(alerted()).toEqual(['Selecione um Aluno']);
      expect(api.to(ANSWER)).toEqual([]);
      expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    },
  );

  it('goes home on "Não" with a student ticked, sending nothing', async () => {
    const api = await open();
    await tick('Ana Souza');
    await press('Não');
    await settle();
    expect(stackNames()).toEqual(['Dashboard']);
    expect(api.to(ANSWER)).toEqual([]);
    expect(alerted()).toEqual([]);
  });

  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true } },
  ])('stays silently after $name, and may be answered again', async ({ answer }) => {
    const api = await open(answer);
    await tick('Ana Souza');
    await press('Sim');
    await waitFor(() => expect(api.to(ANSWER)).toHaveLength(1));
    await settle();
    expect(alerted()).toEqual([]);
    expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    expect(screen.getByRole('checkbox', { name: 'Ana Souza' })).toBeChecked();

    api.on(ANSWER, { data: [{ mensagem: 'Ok' }] });
    await press('Sim');
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
    expect(alerted()).toEqual(['Ok']);
  });

  it('sends one answer for two quick taps on "Sim"', async () => {
    const answer = deferred<FakeAnswer>();
    const api = await open({ data: [] });
    api.on(ANSWER, () => answer.promise);
    await tick('Ana Souza');
    const first = press('Sim');
    await waitFor(() => expect(api.to(ANSWER)).toHaveLength(1));
    await press('Sim');
    expect(api.to(ANSWER)).toHaveLength(1);
    answer.resolve({ data: [{ mensagem: 'Resposta registrada!' }] });
    await first;
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard']));
    expect(alerted()).toEqual(['Resposta registrada!']);
  });
});
