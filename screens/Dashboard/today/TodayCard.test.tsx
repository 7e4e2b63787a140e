/*
 * Drives the HOJE card and the header's bell through the whole rendered dashboard, with a fake
 * school API and a fake clock set to a Thursday morning. `open` renders, lets the frame after the
 * tiles pass and waits for the answers, because card and bell ask nothing before that frame. The
 * lessons and events carry the child's name, so a test can tell whose day is drawn. `rowsOf` reads
 * one section and `cardText` the whole card, which is how the change-of-child tests look for
 * leftovers of the previous child.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/NavigationService';
import type { StudentRecord, UserRecord } from '../../../app/records';
import { deferred, type FakeAnswer, fakeApi } from '../../../test/fakeApi';
import { catchAlerts, renderApp, sessionState, type Session } from '../../../test/render';

const TIMETABLE = 'horario/lstHorario';
const CALENDAR = 'calendario/lstCalendario';
const FEES = 'mensalidade/lstMensalidade';
const REPORT = 'acompanhamento/lstAcompanhamentoInfantil';
const NOTICES = 'notificacao/lstNotificacao-homologacao';
const THREAD = 'notificacao/lstNotificacaoMensagem';
const READ = 'notificacao/readNotificacao';

/**
 * The RA doubles as `p_cd_usuario` in the child's requests, so '101' and '103' are how the fake
 * answers tell Ana from Caio. Bia's CODCURSO '001' makes her the infant of the family.
 */
const ana: StudentRecord = { RA: '101', NM_ALUNO: 'Ana Souza', TURMA: '5A', CODCURSO: '002' };
const caio: StudentRecord = { RA: '103', NM_ALUNO: 'Caio Souza', TURMA: '8B', CODCURSO: '002' };
const bia: StudentRecord = { RA: '102', NM_ALUNO: 'Bia Souza', TURMA: 'INF-2', CODCURSO: '001' };
const guardian: UserRecord = {
  USU_LOGIN: 'carla.resp',
  USU_TIPO: 'responsavel',
  USU_NOME: 'Carla',
};
const pupil: UserRecord = { USU_LOGIN: '101', USU_TIPO: 'aluno', USU_NOME: 'Ana Souza' };

/**
 * The order counts: `choose(1)` picks Caio because he is second here.
 */
const family: Session = {
  user: guardian,
  students: [ana, caio, bia],
  student: ana,
  selected: ana,
  fetched: [ana, caio, bia],
};

// A Thursday in March, mid-morning.
const THURSDAY = new Date(2026, 2, 12, 8, 30);

/**
 * DIASEMANA 5 shows on a Thursday and 6 on a Friday, so a lesson given 6 must stay hidden until
 * the day turns.
 */
const lesson = (DIASEMANA: number, NOME: string, HORAINICIAL: string, HORAFINAL: string) => ({
  ID: NOME,
  DIASEMANA,
  NOME,
  HORAINICIAL,
  HORAFINAL,
});

/** One child's answers: the subject, the event and the fee name the child. */
function answersOf(name: string) {
  // Listed so that the card has to sort and filter: 08:20 stands before 07:30 and the 13th before
  // the 12th, while the Friday lesson and the event of the 20th fall outside what Thursday shows.
  // The February fee has an amount received, so the March one is the fee to draw. '12/3/26' also
  // checks a month written without its zero.
  return {
    [TIMETABLE]: {
      data: [
        lesson(5, `Inglês de ${name}`, '08:20', '09:10'),
        lesson(5, `Matemática de ${name}`, '07:30', '08:20'),
        lesson(6, `Artes de ${name}`, '07:30', '08:20'),
      ],
    },
    [CALENDAR]: {
      data: [
        { DATA: '13/03/26', DC_CALENDARIO: `Prova de ${name}`, INFO_PROVA: 'frações e decimais' },
        { DATA: '12/3/26', DC_CALENDARIO: `Feira de ${name}` },
        { DATA: '20/03/26', DC_CALENDARIO: `Depois, de ${name}` },
      ],
    },
    [FEES]: {
      data: [
        {
          DT_VENCIMENTO: '10/02/2026',
          VALOR_BOLETO: '1',
          VALOR_RECEBIDO: '1,00',
          FLG_VENCIDO: 'S',
        },
        {
          DT_VENCIMENTO: name === 'Ana' ? '15/03/2026' : '05/03/2026',
          VALOR_BOLETO: name === 'Ana' ? '1.250,00' : '990,00',
          CODIGO_BARRA: '1234',
          VALOR_RECEBIDO: 0,
          FLG_VENCIDO: 'N',
        },
      ],
    },
  } satisfies Record<string, FakeAnswer>;
}

/**
 * A null FLG_LIDO counts as unread just as 'N' does, so notices 2 and 3 make up the 2 that the
 * bell tests expect.
 */
const NOTICE_LIST = [
  { ID_NOTIFICACAO: 1, NM_TIPO: 'COMUNICADO', TITULO: 'Lido', FLG_LIDO: 'S', MENSAGEM: 'a' },
  { ID_NOTIFICACAO: 2, NM_TIPO: 'COMUNICADO', TITULO: 'Novo', FLG_LIDO: 'N', MENSAGEM: 'b' },
  { ID_NOTIFICACAO: 3, NM_TIPO: 'EVENTO', TITULO: 'Festa', FLG_LIDO: null, MENSAGEM: 'c' },
  // Of no category: the list never shows it, so the bell does not count it.
  { ID_NOTIFICACAO: 4, NM_TIPO: 'comunicado', TITULO: 'Oculto', FLG_LIDO: 'N', MENSAGEM: 'd' },
];

let alerts: ReturnType<typeof catchAlerts>;
// The clock is set before anything renders, since the marks on lessons, the agenda's days and the
// fee's wording depend on it. Alerts are caught in each test, so a quiet failure can be proved by
// an empty list.
beforeEach(() => {
  jest.useFakeTimers({ now: THURSDAY });
  alerts = catchAlerts();
});
afterEach(() => jest.useRealTimers());

/** The frame after the tiles: what waits for their paint leaves now. */
const paint = () => act(() => jest.advanceTimersByTime(40));

async function open(routes: Parameters<typeof fakeApi>[0], session: Session = family) {
  // The test's routes are spread last, so they can replace the default notices.
  const api = fakeApi({ [NOTICES]: { data: NOTICE_LIST }, ...routes });
  const view = await renderApp({ state: sessionState(session), stack: ['Dashboard'] });
  await screen.findByTestId('dashboard');
  // Has to come before `settled`: until this frame has passed, the card's requests have not been
  // sent and there would be nothing to wait for.
  await paint();
  await api.settled();
  return { api, view };
}

/**
 * Undefined and an empty list mean different things: undefined is a section that is not drawn, an
 * empty list is a section drawn without rows, as after a failed request.
 */
const rowsOf = (section: string) =>
  screen.queryByTestId(`today-${section}`)
    ? within(screen.getByTestId(`today-${section}`))
        .queryAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
    : undefined;

/** Every text of the card, and the names of its rows. */
const cardText = () => {
  // No card gives an empty text, so a check that the text lacks something also passes while
  // nothing is drawn.
  const card = screen.queryByTestId('today-card');
  if (!card) return '';
  const texts = within(card)
    .queryAllByText(/./)
    .map((text) => String(text.props.children));
  // A row's name can hold words that its separate texts do not show together, so both are
  // searched.
  const names = within(card)
    .queryAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel));
  return [...texts, ...names].join('|');
};

// What only Ana's answers hold.
const ANAS = /de Ana|15\/03/;

/**
 * The choices appear after the selector has opened, so the second press waits for its target.
 */
async function choose(index: number) {
  await fireEvent.press(screen.getByTestId('student-selector'));
  await fireEvent.press(await screen.findByTestId(`student-choice-${index}`));
}

describe('the HOJE card', () => {
  it("shows the child's classes, today's and tomorrow's dates and the fee due", async () => {
    await open(answersOf('Ana'));
    // At 08:30 the lesson from 08:20 to 09:10 is running and gets "Agora"; the one that ended at
    // 08:20 gets no mark.
    expect(rowsOf('classes')).toEqual(['07:30 Matemática de Ana', '08:20 Inglês de Ana Agora']);
    expect(rowsOf('agenda')).toEqual([
      'Hoje Feira de Ana',
      'Amanhã Prova de Ana FRAÇÕES E DECIMAIS',
    ]);
    expect(rowsOf('fee')).toEqual(['Vence em 15/03 · R$ 1.250,00']);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['HOJE', 'Aulas', 'Agenda', 'Mensalidade']),
    );
    expect(alerts.texts()).toEqual([]);
  });

  it('asks nothing of its own until the tiles have painted', async () => {
    const api = fakeApi({ [NOTICES]: { data: NOTICE_LIST }, ...answersOf('Ana') });
    await renderApp({ state: sessionState(family), stack: ['Dashboard'] });
    // The tiles are in the tree, but the frame that releases the questions has not been played
    // yet.
    await screen.findByTestId('tile-00');
    await api.settled();
    const mine = [TIMETABLE, CALENDAR, FEES, NOTICES];
    // Limited to the paths of the card and the bell, so another part of the screen cannot fail
    // this test.
    expect(api.sent.filter((request) => mine.includes(request.path))).toEqual([]);
    await paint();
    await api.settled();
    // The child's sections ask by RA, and the calendar needs the class as well; the notices belong
    // to the guardian and ask by login.
    expect(mine.map((path) => api.to(path).map((request) => request.body))).toEqual([
      [{ p_cd_usuario: '101' }],
      [{ p_turma: '5A', p_cd_usuario: '101' }],
      [{ p_cd_usuario: '101' }],
      [{ p_cd_usuario: 'carla.resp' }],
    ]);
  });

  // The second case fails in three ways: an error status, no connection, and a successful answer
  // that is not a list. The card must treat them alike.
  it.each([
    {
      name: 'an empty day: no classes, and no agenda or fee section',
      routes: { [TIMETABLE]: { data: [] }, [CALENDAR]: { data: [] }, [FEES]: { data: [] } },
      classes: ['Sem aulas hoje'],
      agenda: undefined,
      fee: undefined,
    },
    {
      name: 'every request failing: one quiet line each, no alert',
      routes: {
        [TIMETABLE]: { status: 500 },
        [CALENDAR]: { networkError: true as const },
        [FEES]: { data: { erro: 'x' } },
      },
      classes: [],
      agenda: [],
      fee: [],
    },
  ])('$name', async ({ routes, classes, agenda, fee }) => {
    await open(routes);
    expect([rowsOf('classes'), rowsOf('agenda'), rowsOf('fee')]).toEqual([classes, agenda, fee]);
    const failed = ['classes', 'agenda', 'fee'].filter((id) =>
      screen.queryByTestId(`today-${id}-failed`),
    );
    // An empty `classes` list marks the failing case, since an empty day still has its "Sem aulas
    // hoje" row.
    expect(failed).toEqual(classes.length === 0 ? ['classes', 'agenda', 'fee'] : []);
    if (failed.length) expect(screen.getAllByText('Não foi possível carregar')).toHaveLength(3);
    expect(alerts.texts()).toEqual([]);
  });

  it('says "Sem aulas hoje" on a Saturday, whatever the school lists for Friday', async () => {
    // The 14th is a Saturday, and the lessons in the answers are for Thursday and Friday.
    jest.setSystemTime(new Date(2026, 2, 14, 10, 0));
    await open({ ...answersOf('Ana'), [CALENDAR]: { data: [] }, [FEES]: { data: [] } });
    expect([rowsOf('classes'), rowsOf('agenda'), rowsOf('fee')]).toEqual([
      ['Sem aulas hoje'],
      undefined,
      undefined,
    ]);
  });

  it('turns to the next day at midnight', async () => {
    jest.setSystemTime(new Date(2026, 2, 12, 23, 59, 0));
    await open(answersOf('Ana'));
    // At 23:59 both lessons are long over, so neither carries a mark.
    expect(rowsOf('classes')).toEqual(['07:30 Matemática de Ana', '08:20 Inglês de Ana']);
    expect(rowsOf('agenda')).toEqual([
      'Hoje Feira de Ana',
      'Amanhã Prova de Ana FRAÇÕES E DECIMAIS',
    ]);
    // One minute takes the clock past midnight into Friday the 13th with no new render from the
    // test. The Friday lesson appears as the next one, the event of the 13th moves from "Amanhã"
    // to "Hoje", and the event of the 12th drops out.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(rowsOf('classes')).toEqual(['07:30 Artes de Ana A seguir']);
    expect(rowsOf('agenda')).toEqual(['Hoje Prova de Ana FRAÇÕES E DECIMAIS']);
  });

  // Event 1 is tomorrow's, because today's takes index 0. Its parameters hold the school's own
  // date and text, not the capitals drawn in the row.
  it.each([
    { name: 'a class', row: 'today-class-0', route: 'ContentsHours', params: undefined },
    {
      name: 'an event',
      row: 'today-event-1',
      route: 'DetailsCaledar',
      params: { titulo: 'Prova de Ana', data_prova: '13/03/26', conteudo: 'frações e decimais' },
    },
    { name: 'the fee', row: 'today-fee-row', route: 'BoletosComponent', params: undefined },
  ])('tapping $name opens it', async ({ row, route, params }) => {
    await open({ ...answersOf('Ana'), 'notificacao/lstNotificacao-homologacao': { data: [] } });
    await fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it("shows an infant's daily report in place of the classes, when there is one", async () => {
    // The report is asked for by the guardian's login, so the RA inside the record is what ties it
    // to Bia.
    const report = (RA: string) => ({ data: [{ RA, OBSERVACAO: 'Brincou muito' }] });
    const { api } = await open(
      { ...answersOf('Bia'), [REPORT]: report('102') },
      { ...family, student: bia, selected: bia },
    );
    expect(rowsOf('classes')).toBeUndefined();
    expect(rowsOf('report')).toEqual(['Relatório do dia disponível']);
    // For an infant the timetable is not even requested, rather than fetched and hidden.
    expect(api.to(TIMETABLE)).toEqual([]);
    expect(api.to(REPORT).map((request) => request.body)).toEqual([{ p_cd_usuario: 'carla.resp' }]);

    await fireEvent.press(screen.getByTestId('today-report-row'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('AcompanhamentoInfantil'),
    );
  });

  it('shows no report line when the day has none for the child', async () => {
    // A report for RA '999' is a good answer about another child, and must count as no report for
    // Bia.
    await open(
      { ...answersOf('Bia'), [REPORT]: { data: [{ RA: '999' }] } },
      { ...family, student: bia, selected: bia },
    );
    expect(rowsOf('report')).toBeUndefined();
    // Two agenda rows prove that the card itself is drawn, so the missing report is not just a
    // missing card.
    expect(rowsOf('agenda')).toHaveLength(2);
  });

  it('shows a student classes and dates, and asks no fee', async () => {
    const { api } = await open(answersOf('Ana'), {
      user: pupil,
      students: [ana],
      student: ana,
      selected: ana,
      fetched: [ana],
    });
    expect(rowsOf('classes')).toHaveLength(2);
    expect(rowsOf('agenda')).toHaveLength(2);
    expect(rowsOf('fee')).toBeUndefined();
    // The user's type decides before any request: the fee is not asked for and then dropped.
    expect(api.to(FEES)).toEqual([]);
  });

  it('draws no card, and asks nothing for it, for a guardian without students', async () => {
    const { api } = await open(answersOf('Ana'), {
      user: guardian,
      students: [],
      student: {},
      selected: {},
      fetched: [],
    });
    expect(screen.queryByTestId('today-card')).toBeNull();
    expect([TIMETABLE, CALENDAR, FEES].flatMap((path) => api.to(path))).toEqual([]);
  });
});

describe('offline', () => {
  // The first visit, at 08:30, leaves its answers on the device. The second, an hour later with
  // every request failing, has to draw from those.
  it("draws the kept answers under their time, and the bell's kept count", async () => {
    await open(answersOf('Ana'));
    screen.unmount();
    jest.setSystemTime(new Date(2026, 2, 12, 9, 30));
    const down = { networkError: true as const };
    await open({ [TIMETABLE]: down, [CALENDAR]: down, [FEES]: down, [NOTICES]: down });
    // The time is that of the last good answer, 08:30, and not 09:30, when the failing requests
    // are made.
    const says = 'Sem conexão. Atualizado em 12/03/2026 às 08:30';
    expect(
      ['classes', 'agenda', 'fee'].map(
        (id) => screen.getByTestId(`today-${id}-kept`).props.children,
      ),
    ).toEqual([says, says, says]);
    // The lessons are the kept ones but the marks follow the present clock: at 09:30 the lesson
    // that ended at 09:10 is no longer "Agora".
    expect(rowsOf('classes')).toEqual(['07:30 Matemática de Ana', '08:20 Inglês de Ana']);
    expect(rowsOf('fee')).toEqual(['Vence em 15/03 · R$ 1.250,00']);
    expect(screen.getByTestId('header-notices').props.accessibilityLabel).toBe(
      'Comunicados, 2 não lidos',
    );
    expect(alerts.texts()).toEqual([]);
  });
});

describe('a change of child', () => {
  const ANA = answersOf('Ana');
  const CAIO = answersOf('Caio');
  // Caio's open fee was due on 05/03, a week before the 12th, so his row tells of a late payment
  // where Ana's names a coming date.
  const sections = [
    {
      path: TIMETABLE,
      section: 'classes',
      caio: ['07:30 Matemática de Caio', '08:20 Inglês de Caio Agora'],
    },
    {
      path: CALENDAR,
      section: 'agenda',
      caio: ['Hoje Feira de Caio', 'Amanhã Prova de Caio FRAÇÕES E DECIMAIS'],
    },
    { path: FEES, section: 'fee', caio: ['Em atraso desde 05/03'] },
  ];
  // Three sections by two release orders make six cases.
  const cases = sections.flatMap((section) =>
    (['Ana first', 'Caio first'] as const).map((order) => ({ ...section, order })),
  );

  it.each(cases)(
    '$section: answers held for both children, released $order, draw only the new child',
    async ({ path, section, caio, order }) => {
      // One held answer per child, keyed by RA, so the test can release them in either order.
      const held = { '101': deferred(), '103': deferred() };
      const answerOf = {
        '101': ANA[path as keyof typeof ANA],
        '103': CAIO[path as keyof typeof CAIO],
      };
      // Every other section answers each child with the child's own day.
      const byChild = Object.fromEntries(
        Object.keys(ANA).map((other) => [
          other,
          (body: Record<string, unknown>) =>
            (body.p_cd_usuario === '103' ? CAIO : ANA)[other as keyof typeof ANA],
        ]),
      );
      await open({
        ...byChild,
        // Placed after `byChild`, so it replaces the immediate answer of the section under test
        // while the other sections still answer at once.
        [path]: (body: Record<string, unknown>) => held[body.p_cd_usuario as '101' | '103'].promise,
      });
      // Ana's own answer is still held, so this section has nothing to draw yet.
      expect(screen.queryByTestId(`today-${section}`)).toBeNull();
      await choose(1);
      // Nothing of Ana's day under Caio's name, from the render of the change on.
      expect(cardText()).not.toMatch(ANAS);
      const release = order === 'Ana first' ? (['101', '103'] as const) : (['103', '101'] as const);
      for (const ra of release) {
        held[ra].resolve(answerOf[ra]);
        // Lets the released answer reach the screen before the check. Without this turn, a wrong
        // drawing after the first release could go unseen.
        await act(async () => undefined);
        expect(cardText()).not.toMatch(ANAS);
      }
      // With "Caio first", Ana's answer arrives last, so this also proves that it did not
      // overwrite his.
      await waitFor(() => expect(rowsOf(section)).toEqual(caio));
      expect(cardText()).not.toMatch(ANAS);
    },
  );

  it("clears every section of the old child in the change's own render", async () => {
    await open({
      ...ANA,
      // Any child but Ana gets a promise that is never resolved, so nothing new can cover what
      // remains of her day.
      [TIMETABLE]: (body) => (body.p_cd_usuario === '101' ? ANA[TIMETABLE] : deferred().promise),
      [CALENDAR]: (body) => (body.p_cd_usuario === '101' ? ANA[CALENDAR] : deferred().promise),
      [FEES]: (body) => (body.p_cd_usuario === '101' ? ANA[FEES] : deferred().promise),
    });
    // Proves that Ana's day was on screen, or its absence after the change would mean nothing.
    expect(cardText()).toMatch(ANAS);
    await choose(1);
    // With no section of Caio's answered yet, the card as a whole goes away instead of standing
    // empty.
    expect(screen.queryByTestId('today-card')).toBeNull();
  });
});

describe('the bell', () => {
  const bell = () => screen.getByTestId('header-notices');

  // A known zero and an unknown count differ in the name: "nenhum não lido" against plain
  // "Comunicados". Neither draws a badge. Above nine the badge stops at "9+", while the name still
  // says 12.
  it.each([
    {
      name: 'the unread of every category',
      notices: NOTICE_LIST,
      label: 'Comunicados, 2 não lidos',
      badge: '2',
    },
    {
      name: 'one',
      notices: NOTICE_LIST.slice(0, 2),
      label: 'Comunicados, 1 não lido',
      badge: '1',
    },
    {
      name: 'none',
      notices: NOTICE_LIST.slice(0, 1),
      label: 'Comunicados, nenhum não lido',
      badge: undefined,
    },
    {
      name: 'more than nine',
      notices: Array.from({ length: 12 }, (_, i) => ({ ...NOTICE_LIST[1], ID_NOTIFICACAO: i })),
      label: 'Comunicados, 12 não lidos',
      badge: '9+',
    },
    {
      name: 'a failed list: nothing, quietly',
      notices: undefined,
      label: 'Comunicados',
      badge: undefined,
    },
  ])('counts $name', async ({ notices, label, badge }) => {
    await open({
      ...answersOf('Ana'),
      [NOTICES]: notices ? { data: notices } : { status: 500 },
    });
    expect(bell().props.accessibilityLabel).toBe(label);
    // Hidden from screen readers: the number is in the bell's name.
    const drawn = screen.queryByTestId('header-notices-badge', { includeHiddenElements: true });
    // When no badge is drawn, `drawn` is null and the whole expression is null, which matches the
    // cases whose `badge` is undefined.
    expect(
      drawn && within(drawn).getByText(/./, { includeHiddenElements: true }).props.children,
    ).toBe(badge ?? null);
    expect(alerts.texts()).toEqual([]);
  });

  // Opening a notice is not enough to lower the count: it falls from 2 to 1 when the school
  // accepts the mark, and stays at 2 when the mark fails.
  it.each([
    {
      name: 'the school marks it read',
      mark: { data: [{ mensagem: 'ok' }] },
      after: 'Comunicados, 1 não lido',
    },
    { name: 'the read mark fails', mark: { status: 500 }, after: 'Comunicados, 2 não lidos' },
  ])('after a notice is opened and $name', async ({ mark, after }) => {
    const { api } = await open({
      ...answersOf('Ana'),
      [THREAD]: { data: [] },
      [READ]: mark,
    });
    expect(bell().props.accessibilityLabel).toBe('Comunicados, 2 não lidos');
    await fireEvent.press(bell());
    await fireEvent.press(await screen.findByTestId('notice-card-1'));
    await screen.findByTestId('notice-detail');
    // Going back before the read mark has been sent would check the bell too early, so the test
    // waits for the request and then for its answer.
    await waitFor(() => expect(api.to(READ)).not.toHaveLength(0));
    await api.settled();
    await fireEvent.press(screen.getByTestId('header-home'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard'));
    // Returning to the dashboard may start more requests, so the bell is read after those have
    // settled too.
    await api.settled();
    expect(bell().props.accessibilityLabel).toBe(after);
  });
});
