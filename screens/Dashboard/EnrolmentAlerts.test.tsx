import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { studentLoginSuccess } from '../../app/store/actions';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames } from '../../test/render';

const ana = { RA: '101', NM_ALUNO: 'Ana Souza', TURMA: '5A' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza', TURMA: '3B' };
const guardian = { USU_LOGIN: '123.456.789-00', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };

const ALERTS = 'matricula/lstAlerta';

const record = (fields: Record<string, string>) => ({
  STATUS: 'A',
  DESCRICAO: 'Pesquisa de rematrícula 2025',
  TIPO_ALERTA: 'PESQUISA',
  ...fields,
});
const survey = [
  record({ NM_ALUNO: 'Ana Souza', RA: '101' }),
  record({ NM_ALUNO: 'Bia Souza', RA: '102' }),
];

async function open() {
  const view = await renderApp({
    state: sessionState({ user: guardian, students: [ana, bia], student: ana, selected: ana }),
    stack: ['Dashboard'],
  });
  await screen.findByTestId('dashboard');
  return view;
}

/** Lets the answers that are on their way arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

const chooseStudent = async (name: string) => {
  await fireEvent.press(screen.getByTestId('student-selector'));
  await fireEvent.press(await screen.findByRole('button', { name }));
};

describe('EnrolmentAlerts', () => {
  it('shows an active survey in capitals and opens it with every record’s student', async () => {
    const api = fakeApi({ [ALERTS]: { data: survey } });
    await open();

    const title = await screen.findByText('PESQUISA DE REMATRÍCULA 2025');
    expect(title).toHaveStyle({ color: '#084E82', fontWeight: 'bold' });
    expect(api.to(ALERTS).map((request) => request.body)).toEqual([
      { p_cpf_responsavel: '123.456.789-00' },
    ]);

    await fireEvent.press(screen.getByTestId('enrolment-alert'));
    expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      titulo: 'Pesquisa de rematrícula 2025',
      alunos: ['Ana Souza', 'Bia Souza'],
      ra: ['101', '102'],
      cpf_responsavel: '123.456.789-00',
    });
    expect(await screen.findByRole('checkbox', { name: 'Bia Souza' })).toBeTruthy();
  });

  it('opens the re-enrolment page for a "MATRICULA" alert', async () => {
    fakeApi({
      [ALERTS]: { data: [record({ TIPO_ALERTA: 'MATRICULA', DESCRICAO: 'Rematrícula' })] },
    });
    await open();
    await fireEvent.press(await screen.findByText('REMATRÍCULA'));
    expect(stackNames()).toEqual(['Dashboard', 'Registration']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'an empty answer', answer: { data: [] } },
    {
      name: 'a first record that is not active',
      answer: { data: [record({ STATUS: 'I' }), record({})] },
    },
    {
      name: 'a first record of another kind',
      answer: { data: [record({ TIPO_ALERTA: 'AVISO' }), record({})] },
    },
    { name: 'a kind in other letters', answer: { data: [record({ TIPO_ALERTA: 'pesquisa' })] } },
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true } },
    { name: 'an answer that is not a list', answer: { data: { mensagem: 'x' } } },
  ])('draws nothing after $name', async ({ answer }) => {
    const api = fakeApi({ [ALERTS]: answer });
    await open();
    await waitFor(() => expect(api.to(ALERTS)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('enrolment-alert')).toBeNull();
    expect(screen.getByTestId('menu-grid')).toBeTruthy();
  });

  it('asks again when another student is chosen, and on nothing else', async () => {
    const api = fakeApi({ [ALERTS]: { data: [] } });
    const { store } = await open();
    await waitFor(() => expect(api.to(ALERTS)).toHaveLength(1));

    // The selector opening and closing, and a new fetched list, ask nothing.
    await fireEvent.press(screen.getByTestId('student-selector'));
    await fireEvent.press(screen.getByTestId('student-selector-close'));
    await act(async () => {
      store.dispatch(studentLoginSuccess([ana, bia]));
    });
    await chooseStudent('Ana Souza');
    await settle();
    expect(api.to(ALERTS)).toHaveLength(1);

    api.on(ALERTS, { data: survey });
    await chooseStudent('Bia Souza');
    expect(await screen.findByText('PESQUISA DE REMATRÍCULA 2025')).toBeTruthy();
    expect(api.to(ALERTS).map((request) => request.body)).toEqual([
      { p_cpf_responsavel: '123.456.789-00' },
      { p_cpf_responsavel: '123.456.789-00' },
    ]);
  });

  it('keeps what it shows when a later request fails', async () => {
    const api = fakeApi({ [ALERTS]: { data: survey } });
    await open();
    await screen.findByText('PESQUISA DE REMATRÍCULA 2025');

    api.on(ALERTS, { status: 500 });
    await chooseStudent('Bia Souza');
    await waitFor(() => expect(api.to(ALERTS)).toHaveLength(2));
    await settle();
    expect(screen.getByText('PESQUISA DE REMATRÍCULA 2025')).toBeTruthy();
  });

  it('drops an answer that arrives after another student was chosen', async () => {
    const late = deferred();
    const api = fakeApi({ [ALERTS]: () => late.promise });
    await open();
    await waitFor(() => expect(api.to(ALERTS)).toHaveLength(1));

    api.on(ALERTS, { data: [] });
    await chooseStudent('Bia Souza');
    await waitFor(() => expect(api.to(ALERTS)).toHaveLength(2));
    await settle();
    late.resolve({ data: survey });
    await settle();
    expect(screen.queryByTestId('enrolment-alert')).toBeNull();
  });
});
