/*
 * Mounts the whole dashboard against a fake school API and checks the re-enrolment alert by what
 * it draws, what it asks and where a press leads. `open` sets the routes before the render and
 * returns once the requests have settled, so a test starts from an answered alert or from one it
 * holds back on purpose. Later tests swap the route with `api.on` and then choose another child,
 * because that choice is what makes the alert ask again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { studentLoginSuccess } from '../../app/store/actions';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { ana, bia, guardian } from '../../test/fixtures';
import { catchAlerts, chooseChild, familyState, renderApp, stackNames } from '../../test/render';

const ALERTS = 'matricula/lstAlerta';
/**
 * The component upper-cases DESCRICAO for drawing, so this is the text on screen, while the route
 * parameter `titulo` keeps the original letters.
 */
const TITLE = 'PESQUISA DE REMATRÍCULA 2025';

/**
 * An active survey by default. The spread comes last, so a test names just the fields it changes.
 */
const record = (fields: Record<string, string>) => ({
  STATUS: 'A',
  DESCRICAO: 'Pesquisa de rematrícula 2025',
  TIPO_ALERTA: 'PESQUISA',
  ...fields,
});
const survey = [
  record({ NM_ALUNO: ana.NM_ALUNO as string, RA: ana.RA as string }),
  record({ NM_ALUNO: bia.NM_ALUNO as string, RA: bia.RA as string }),
];

async function open(routes: Parameters<typeof fakeApi>[0]) {
  const api = fakeApi(routes);
  const view = await renderApp({ state: familyState(), stack: ['Dashboard'] });
  await screen.findByTestId('dashboard');
  await api.settled();
  return { api, ...view };
}

const asked = (api: ReturnType<typeof fakeApi>) => api.to(ALERTS).map((request) => request.body);

describe('EnrolmentAlerts', () => {
  it('shows an active survey in capitals and opens it with every record’s student', async () => {
    const { api } = await open({ [ALERTS]: { data: survey } });

    const title = screen.getByText(TITLE);
    expect(title).toHaveStyle({ color: '#084E82', fontWeight: 'bold' });
    // The body holds the guardian's login and no student, which is why asking for another child
    // later sends the very same body.
    expect(asked(api)).toEqual([{ p_cpf_responsavel: guardian.USU_LOGIN }]);

    await fireEvent.press(screen.getByTestId('enrolment-alert'));
    expect(stackNames()).toEqual(['Dashboard', 'detailsAlert']);
    // `alunos` and `ra` run in parallel: the same index in both is the same student, in the order
    // of the records.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      titulo: 'Pesquisa de rematrícula 2025',
      alunos: [ana.NM_ALUNO, bia.NM_ALUNO],
      ra: [ana.RA, bia.RA],
      cpf_responsavel: guardian.USU_LOGIN,
    });
    expect(await screen.findByRole('checkbox', { name: 'Bia Souza' })).toBeTruthy();
  });

  it('opens the re-enrolment page for a "MATRICULA" alert', async () => {
    await open({
      [ALERTS]: { data: [record({ TIPO_ALERTA: 'MATRICULA', DESCRICAO: 'Rematrícula' })] },
    });
    await fireEvent.press(screen.getByText('REMATRÍCULA'));
    expect(stackNames()).toEqual(['Dashboard', 'Registration']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  // In the second and third cases a valid active survey follows the rejected record, so they pass
  // only while the first record alone decides whether the alert shows.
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
  ])('draws nothing, and says nothing, after $name', async ({ answer }) => {
    const alerts = catchAlerts();
    const { api } = await open({ [ALERTS]: answer });
    // The request did leave, so the missing alert comes from its answer and not from an ask that
    // was never made.
    expect(api.to(ALERTS)).toHaveLength(1);
    expect(screen.queryByTestId('enrolment-alert')).toBeNull();
    expect(screen.getByTestId('menu-grid')).toBeTruthy();
    expect(alerts.texts()).toEqual([]);
  });

  it('asks again when another student is chosen, and on nothing else', async () => {
    const { api, store } = await open({ [ALERTS]: { data: [] } });

    // The selector opening and closing, a new fetched list and the same child again ask nothing.
    await fireEvent.press(screen.getByTestId('student-selector'));
    await fireEvent.press(screen.getByTestId('student-selector-close'));
    await act(async () => {
      store.dispatch(studentLoginSuccess([ana, bia]));
    });
    await chooseChild(0);
    await api.settled();
    expect(api.to(ALERTS)).toHaveLength(1);

    // Swapped after the count above, so the survey can reach the screen only through the new
    // child's request.
    api.on(ALERTS, { data: survey });
    await chooseChild(1);
    await api.settled();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(asked(api)).toEqual([
      { p_cpf_responsavel: guardian.USU_LOGIN },
      { p_cpf_responsavel: guardian.USU_LOGIN },
    ]);
  });

  it('keeps the alert while it is asked again, and when the new ask fails', async () => {
    const { api } = await open({ [ALERTS]: { data: survey } });
    // The second ask is held open, so the title found below can only be the one from the first
    // answer.
    const later = deferred();
    api.on(ALERTS, () => later.promise);
    await chooseChild(1);
    await api.settled();
    expect(api.to(ALERTS)).toHaveLength(2);
    expect(screen.getByText(TITLE)).toBeTruthy();

    later.resolve({ status: 500 });
    await api.settled();
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('drops an answer that arrives after another student was chosen', async () => {
    const late = deferred();
    const { api } = await open({ [ALERTS]: () => late.promise });

    // The first request is still pending here. The second child's request gets the empty list, and
    // the survey is then released to the first one, whose late answer must not be drawn.
    api.on(ALERTS, { data: [] });
    await chooseChild(1);
    await api.settled();
    expect(api.to(ALERTS)).toHaveLength(2);
    late.resolve({ data: survey });
    await api.settled();
    expect(screen.queryByTestId('enrolment-alert')).toBeNull();
  });
});
