/*
 * Takes every reading screen in `CASES` through the same life: a good answer is received and kept,
 * the app is left, and the screen is opened again while its endpoint fails. What is then checked
 * is the alert told, the rows drawn and the banner above them. `readOnce` has to come before
 * `openFailing`, since the second opening can draw only what the first one left in AsyncStorage.
 * Damaged entries are written straight into that storage to see them ignored. The tests at the end
 * bring the connection or the focus back and count the requests that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { focusManager, onlineManager } from '@tanstack/react-query';

import { ENDPOINTS } from '../app/api/endpoints';
import { ERROR_IN_QUERY, ERROR_LOADING_DATA, ERROR_LOADING_INFORMATION } from '../app/failures';
import { keptKey } from '../app/keep/keptAnswers';
import type { RouteName } from '../app/navigation/routes';
import { fakeApi, type FakeAnswer } from './fakeApi';
import { ana, guardian } from './fixtures';
import { catchAlerts, chooseChild, familyState, openScreen, renderApp } from './render';

// Every reading screen that keeps its last answer: what a good answer draws, and how a
// failure is told. The dashboard's alert belongs to the guardian, not to a child.
type Case = {
  name: string;
  route: RouteName;
  /** The endpoint as the screen asks it (the kept answer's key), and its body for Ana. */
  path: string;
  /**
   * Goes into `keptKey` together with the user and the path, so it must equal what the screen
   * really sends; with another body the storage lookup finds no entry.
   */
  body: Record<string, unknown>;
  /**
   * Served as the endpoint's data, and also put inside the stored entry whose time is impossible,
   * so that there only the time is wrong.
   */
  answer: unknown;
  /** A text that only the good answer draws. */
  shows: string;
  /**
   * The one alert text a failed request brings up, or null where the screen raises no alert.
   */
  failure: string | null;
  /**
   * The banner's testID where it differs from `kept-banner`.
   */
  banner?: string;
  /**
   * Left out, it counts as true: only an explicit false skips the test that switches to another
   * child.
   */
  followsChild?: boolean;
  /** One answer for the whole family, each child's part picked from it: kept for all alike. */
  onePerFamily?: boolean;
  /** The page's scroll view, which a pull asks again through; none for the dashboard's alert. */
  page?: string;
};

/**
 * `caseOf` looks a case up by its route and takes the first match, so a route may stand here once
 * only.
 */
const CASES: Case[] = [
  {
    name: 'the timetable',
    route: 'ContentsHours',
    page: 'contents-hours',
    path: ENDPOINTS.timetable.path,
    body: { p_cd_usuario: ana.RA },
    answer: [
      {
        ID: 1,
        DIASEMANA: 2,
        NOME: 'Matemática',
        HORAINICIAL: '07:15',
        HORAFINAL: '08:05',
        CONTEUDOEFETIVO: 'Equações do 1º grau',
      },
    ],
    shows: 'Equações do 1º grau',
    failure: ERROR_LOADING_DATA,
  },
  {
    name: 'the grades',
    route: 'BoletimFrequence',
    page: 'boletim',
    path: ENDPOINTS.grades.path,
    body: { p_cd_usuario: ana.RA },
    answer: [{ NM_DISCIPLINA: 'GEOGRAFIA', N1_1B: '7,5', MB_1B: '8,0', FT_1B: 0 }],
    shows: 'GEOGRAFIA',
    failure: ERROR_LOADING_DATA,
  },
  {
    name: 'the performance',
    route: 'TestPerformance',
    page: 'performance',
    path: ENDPOINTS.performance.path,
    body: { p_cd_usuario: ana.RA },
    answer: [{ NM_DISCIPLINA: 'GEOGRAFIA', MEDIA: 7.5 }],
    shows: 'GEOGRAFIA',
    failure: ERROR_LOADING_INFORMATION,
  },
  {
    name: 'the answer keys',
    route: 'SelectEvaluation',
    page: 'select-evaluation',
    path: ENDPOINTS.exams.path,
    body: { p_cd_usuario: ana.RA },
    answer: [{ BIMESTRE: 1, TITULO: 'Geografia - N1', DT_PROVA: '27/05/2026', NUM_PROVA: '7' }],
    shows: 'Geografia - N1',
    failure: ERROR_LOADING_DATA,
  },
  {
    name: 'the weekly menu',
    route: 'WeeklyMenu',
    page: 'weekly-menu',
    path: ENDPOINTS.menu.path,
    body: { p_cd_usuario: ana.RA },
    answer: [{ DC_TIPO: 'ALMOÇO', SEG_DESC: 'Frango grelhado' }],
    shows: 'Principal: Frango grelhado',
    failure: null,
  },
  {
    name: 'the canteen balance',
    route: 'Transfers',
    page: 'transfers',
    path: ENDPOINTS.creditQuery.path,
    body: { p_cd_usuario_resp: ana.RA, p_cd_usuario_alu: ana.RA },
    answer: [{ CREDITO: '135,00', LIMITE_DIARIO: '20,00' }],
    shows: 'R$ 135,00',
    failure: ERROR_IN_QUERY,
  },
  {
    name: 'the fees',
    route: 'BoletosComponent',
    page: 'boletos-list',
    path: ENDPOINTS.fees.path,
    body: { p_cd_usuario: ana.RA },
    answer: [
      {
        CODIGO_BARRA: '34191790010104351004791020150008291070026000',
        VALOR_BOLETO: '950,00',
        DT_VENCIMENTO: '10/03/2026',
        FLG_VENCIDO: 'N',
        VALOR_RECEBIDO: 0,
      },
    ],
    shows: 'VALOR: R$950,00',
    failure: ERROR_LOADING_DATA,
  },
  {
    name: 'the notes',
    route: 'Messages',
    page: 'notes-list',
    path: ENDPOINTS.notes.path,
    body: { p_cd_usuario: ana.RA },
    answer: [
      {
        TITULO: 'Exercícios de equações',
        DISCIPLINA: 'MATEMÁTICA',
        OBSERVACAO: 'Página 52.',
        FLG_STATUS: 'FAZER',
        DT_ENTREGA: '06/03/2026',
      },
    ],
    shows: 'Exercícios de equações',
    failure: ERROR_LOADING_DATA,
  },
  {
    name: 'the notices',
    route: 'Comunication',
    page: 'notices-list',
    path: ENDPOINTS.notices.path,
    body: { p_cd_usuario: guardian.USU_LOGIN },
    answer: [
      {
        ID_NOTIFICACAO: 1,
        NM_TIPO: 'COMUNICADO',
        TITULO: 'Reunião de pais',
        MENSAGEM: 'Sábado às 8h.',
        ANEXO: null,
        FLG_ACAO: null,
        FLG_LIDO: 'S',
        DT_NOTIFICAR: '03/03/2026',
        HORARIO: '09:15',
      },
    ],
    shows: 'Reunião de pais',
    failure: ERROR_LOADING_INFORMATION,
    followsChild: false,
  },
  {
    name: 'the daily report',
    route: 'AcompanhamentoInfantil',
    page: 'child-report',
    path: ENDPOINTS.report.path,
    // The school answers every pupil of the guardian at once; the screen picks the child's.
    body: { p_cd_usuario: guardian.USU_LOGIN },
    answer: [{ RA: ana.RA, ALMOCO: 'Repetiu', OBSERVACAO: 'Ana pintou com guache.' }],
    shows: 'Ana pintou com guache.',
    failure: ERROR_LOADING_DATA,
    onePerFamily: true,
  },
  {
    name: 'the enrolment alert',
    route: 'Dashboard',
    path: ENDPOINTS.alerts.path,
    body: { p_cpf_responsavel: guardian.USU_LOGIN },
    answer: [{ STATUS: 'A', DESCRICAO: 'Rematrícula 2027', TIPO_ALERTA: 'MATRICULA', RA: ana.RA }],
    shows: 'REMATRÍCULA 2027',
    failure: null,
    banner: 'enrolment-kept',
    followsChild: false,
  },
];

/**
 * Strips slashes at both ends, as `fakeApi` does with its own keys: "/a/b/" becomes "a/b".
 * Trimming twice changes nothing.
 */
const endpoint = (path: string) => path.replace(/^\/+|\/+$/g, '');

/**
 * `openScreen` puts its route above a dashboard, which would stack the dashboard on itself; that
 * case is rendered alone instead.
 */
async function open(route: RouteName) {
  if (route === 'Dashboard') await renderApp({ state: familyState(), stack: ['Dashboard'] });
  else await openScreen(route);
}

/** Opens the screen with a good answer received at `at`, then leaves the app. */
async function readOnce({ route, path, answer }: Case, at: number) {
  // The clock stands still at `at` while the answer arrives, so the kept entry carries a time the
  // test knows. `settled` counts turns of the event loop, so a frozen clock does not hold it up.
  const now = jest.spyOn(Date, 'now').mockReturnValue(at);
  const api = fakeApi({ [endpoint(path)]: { data: answer } });
  await open(route);
  await api.settled();
  // Without this proof that the good rows can be drawn, a later check that they are absent would
  // mean nothing.
  expect(screen.queryByText(new RegExp(escape(caseOf(route).shows)))).toBeTruthy();
  // Leaves the app, so that the next opening renders anew with a store of its own.
  screen.unmount();
  now.mockRestore();
}

/** Opens the screen again while its endpoint fails. */
async function openFailing({ route, path }: Case, failure: FakeAnswer = { networkError: true }) {
  // A new fake takes over the transport and starts with an empty `sent`, so the counts made on it
  // leave out the request of `readOnce`.
  const api = fakeApi({ [endpoint(path)]: failure });
  await open(route);
  await api.settled();
  return api;
}

/**
 * The cast hides a failed search: a route that is not in `CASES` gives undefined, which breaks at
 * the first property read.
 */
const caseOf = (route: RouteName) => CASES.find((item) => item.route === route) as Case;
/**
 * An unescaped `$` would mean the end of the text, so "R$ 135,00" could never match; it becomes
 * "R\$ 135,00". Other special characters are left as they are, so a dot matches any character,
 * itself included.
 */
const escape = (text: string) => text.replace(/[$()]/g, '\\$&');
/**
 * The pattern finds `shows` inside a longer text too. `queryByText` throws on several matches, so
 * the text must be drawn in one place only.
 */
const drawn = (item: Case) => screen.queryByText(new RegExp(escape(item.shows)));
const banner = (item: Case) => screen.queryByTestId(item.banner ?? 'kept-banner');

let alerts: ReturnType<typeof catchAlerts>;
/**
 * Kept outside the tests so that `afterEach` gives the real clock back even when an assertion
 * fails midway.
 */
let clock: jest.SpyInstance | undefined;
beforeEach(() => {
  alerts = catchAlerts();
});
afterEach(() => {
  clock?.mockRestore();
  clock = undefined;
});

describe.each(CASES)('$name', (item) => {
  const expected = item.failure === null ? [] : [item.failure];

  it.each<{ how: string; failure: FakeAnswer; says: string }>([
    {
      how: 'no connection',
      failure: { networkError: true },
      says: 'Sem conexão. Atualizado em 12/05/2026 às 07:40',
    },
    {
      how: 'an error status',
      failure: { status: 403, data: { erro: 'Acesso negado' } },
      says: 'Não foi possível atualizar. Atualizado em 12/05/2026 às 07:40',
    },
  ])(
    'after $how shows its message, then the kept rows under "$says"',
    async ({ failure, says }) => {
      // Months count from zero, so 4 is May: 12/05/2026 at 07:40 local time, as the banner writes
      // it.
      const at = new Date(2026, 4, 12, 7, 40).getTime();
      await readOnce(item, at);
      // The second opening happens at 08:40, yet the banner must still say 07:40: the time of the
      // answer, not of the failure.
      clock = jest.spyOn(Date, 'now').mockReturnValue(at + 60 * 60 * 1000);
      await openFailing(item, failure);

      // Compares the whole list, so a message told twice fails as well as a missing one.
      expect(alerts.texts()).toEqual(expected);
      expect(drawn(item)).toBeTruthy();
      expect(banner(item)).toHaveTextContent(says);
    },
  );

  if (item.page) {
    const page = item.page;
    it('a pull asks again: fresh rows replace the kept ones and the banner goes', async () => {
      await readOnce(item, Date.now());
      const api = await openFailing(item);
      expect(banner(item)).toBeTruthy();

      // Changes the answer on the same fake, so `sent` goes on counting from the failed request.
      api.on(endpoint(item.path), { data: item.answer });
      // The refresh handler is read from the scroll view's props and called directly, with no
      // gesture to simulate.
      const pull = screen.getByTestId(page).props.refreshControl.props;
      expect(pull.refreshing).toBe(false);
      await act(async () => pull.onRefresh());
      await api.settled();
      // The failed request of the opening and the one made by the pull.
      expect(api.to(endpoint(item.path))).toHaveLength(2);
      expect(drawn(item)).toBeTruthy();
      expect(banner(item)).toBeNull();
    });
  }

  // No `readOnce` here: the storage must hold no entry for this screen when the test starts.
  it('with nothing kept is as before: its message, no rows, no banner', async () => {
    await openFailing(item);
    expect(alerts.texts()).toEqual(expected);
    expect(drawn(item)).toBeNull();
    expect(banner(item)).toBeNull();
  });

  if (item.followsChild !== false) {
    it('never draws one child’s kept rows for another child', async () => {
      await readOnce(item, Date.now());
      const api = await openFailing(item);
      expect(drawn(item)).toBeTruthy();

      // Index 1 is the second child in the selector. The endpoint goes on failing, so the rows
      // could come only from something kept.
      await chooseChild(1);
      await api.settled();
      expect(drawn(item)).toBeNull();
      // The family's one kept answer says what it said of the other child then, under the banner.
      if (!item.onePerFamily) expect(banner(item)).toBeNull();
      // The failure is told once for each child; where the screen has no message, both halves are
      // empty.
      expect(alerts.texts()).toEqual([...expected, ...expected]);
    });
  }

  // Each entry breaks one step of reading it back. 1e20 milliseconds lies beyond the largest time
  // a JavaScript Date can hold (8.64e15), the cut-off text makes `JSON.parse` throw, and `null`
  // parses but has no fields to read. The last two carry a valid time, so only `raw` can be what
  // turns them away. All must end as if nothing had been kept.
  it.each<{ what: string; stored: string }>([
    { what: 'a time far past the clock', stored: JSON.stringify({ at: 1e20, raw: item.answer }) },
    { what: 'text that is not JSON', stored: '{"at": 17' },
    { what: 'JSON null', stored: 'null' },
    { what: 'a time that is not a number', stored: JSON.stringify({ at: 'ontem', raw: [] }) },
    { what: 'no answer at all', stored: JSON.stringify({ at: Date.now() }) },
    { what: 'an answer of the wrong shape', stored: JSON.stringify({ at: 1, raw: { erro: 1 } }) },
    { what: 'an answer that is a text', stored: JSON.stringify({ at: 1, raw: 'x' }) },
  ])('shows nothing for a stored entry of $what, without a crash', async ({ stored }) => {
    await readOnce(item, Date.now());
    const key = keptKey({ user: guardian.USU_LOGIN, path: item.path, body: item.body });
    // The good answer was kept under this very key, so what follows replaces it.
    expect(await AsyncStorage.getItem(key)).toContain('"raw"');
    await AsyncStorage.setItem(key, stored);

    await openFailing(item);
    expect(alerts.texts()).toEqual(expected);
    expect(drawn(item)).toBeNull();
    expect(banner(item)).toBeNull();
  });
});

// The alert is asked for with the guardian's login and no child's RA, so a change of child must
// leave both the rows and the banner in place.
it('the guardian’s kept alert stays when another child is chosen', async () => {
  const item = caseOf('Dashboard');
  await readOnce(item, Date.now());
  const api = await openFailing(item);
  await chooseChild(1);
  await api.settled();
  expect(drawn(item)).toBeTruthy();
  expect(banner(item)).toBeTruthy();
});

describe('a kept answer asks again by itself', () => {
  const grades = caseOf('BoletimFrequence');
  const notes = caseOf('Messages');
  // Both managers are shared by the whole module, so a state left behind would reach the next
  // test. `undefined` hands the focus back to the manager's own detection.
  afterEach(() => {
    onlineManager.setOnline(true);
    focusManager.setFocused(undefined);
  });

  it.each([
    {
      name: 'the device is back online',
      // Going offline first makes the second call a real change; setting true over true would not
      // be a return.
      back: () => {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      },
    },
    {
      name: 'the app is back in front',
      back: () => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      },
    },
  ])(
    'when $name: the screen on top asks once and fresh rows replace the kept ones',
    async ({ back }) => {
      await readOnce(grades, Date.now());
      const api = await openFailing(grades);
      expect(banner(grades)).toBeTruthy();

      api.on(endpoint(grades.path), { data: grades.answer });
      await act(async () => back());
      await api.settled();
      // One failed request and one made on the return; a third would mean the screen asked more
      // than once.
      expect(api.to(endpoint(grades.path))).toHaveLength(2);
      expect(drawn(grades)).toBeTruthy();
      expect(banner(grades)).toBeNull();
    },
  );

  it.each([
    {
      name: 'back online',
      back: () => (onlineManager.setOnline(false), onlineManager.setOnline(true)),
    },
    {
      name: 'back in front',
      back: () => (focusManager.setFocused(false), focusManager.setFocused(true)),
    },
  ])(
    '$name asks nothing for a kept screen below the top, nor for a fresh one on top',
    async ({ back }) => {
      // Only the grades are kept beforehand, so the notes on top have a fresh answer and nothing
      // to ask again for.
      await readOnce(grades, Date.now());
      // The grades fail and draw their kept answer; the notes above them answer afresh.
      const api = fakeApi({
        [endpoint(grades.path)]: { networkError: true },
        [endpoint(notes.path)]: { data: notes.answer },
      });
      await renderApp({ state: familyState(), stack: ['Dashboard', grades.route, notes.route] });
      await api.settled();
      expect(drawn(notes)).toBeTruthy();
      // Marks where the opening's requests end. The slice below then holds whatever was sent after
      // the return, to any path, the dashboard's included.
      const asked = api.sent.length;

      await act(async () => void back());
      await api.settled();
      expect(api.sent.slice(asked)).toEqual([]);
    },
  );
});
