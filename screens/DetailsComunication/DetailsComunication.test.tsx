/*
 * Runs the notice detail screen inside the whole app against a fake API, and checks both what is
 * drawn and which requests are sent. The groups cover the layouts by notice type and attachment,
 * the yes/no answer to an event, the activity's conversation, and the exact order of requests.
 * Much of it turns on one behaviour: the thread is asked for on opening and again when the busy
 * flag changes, and each successful load marks the notice as read. Tests that need a request to
 * stay unanswered give its route a deferred promise and resolve it later.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet, TextInput } from 'react-native';

import { PORTAL_URL } from '../../app/config';
import { studentSelectSuccess } from '../../app/store/actions';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { bia } from '../../test/fixtures';
import { catchAlerts, familyState, renderApp, stackNames } from '../../test/render';

const THREAD = 'notificacao/lstNotificacaoMensagem';
const READ = 'notificacao/readNotificacao';
const SEND = 'notificacao/sendNotificacaoConversa';
const ANSWER = 'notificacao/confNotificacao';
/**
 * Attachment names are appended to this folder's address, percent-encoded.
 */
const FILES = `${PORTAL_URL}/componentes/portal/arquivos/`;

/**
 * Looser than a well-formed notice on purpose: fields can be missing or null, and the id can be
 * text, so that incomplete notices can be opened too.
 */
type Params = {
  titulo?: string;
  conteudo?: string;
  anexo?: string | null;
  tipo_notificacao?: string | null;
  flg_acao_atividade?: string | null;
  id_notificacao?: number | string | null;
};

/**
 * A message from the family: the exact value 'N' puts it on the left with the user icon.
 */
const FAMILY = {
  FEED_BACK_SETOR: 'N',
  SETOR: 'CARLA SOUZA',
  MENSAGEM: 'Pode ser em isopor?',
  DATAHORA: '02/03/2026 19:02',
};
/**
 * A message from the school, drawn on the right. Tests spread it and change FEED_BACK_SETOR to see
 * where other values fall.
 */
const SCHOOL = {
  FEED_BACK_SETOR: 'S',
  SETOR: 'Coordenação',
  MENSAGEM: 'Pode sim!',
  DATAHORA: '03/03/2026 07:41',
};

let alerts: ReturnType<typeof catchAlerts>;
let openURL: jest.SpyInstance;
beforeEach(() => {
  alerts = catchAlerts();
  // Opening a link succeeds unless a test says otherwise, and no real browser is called.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());
const alerted = () => alerts.texts();

type Routes = Parameters<typeof fakeApi>[0];

/**
 * `routes` is spread last, so a test can replace the default answers, which are an empty thread
 * and a successful mark as read. The function returns once the notice is on screen, which can be
 * before the thread has answered: tests that count requests wait for `api.settled()` themselves.
 */
async function open(params: Params, routes: Routes = {}) {
  const api = fakeApi({
    // The notices list below on the stack has loaded too.
    'notificacao/lstNotificacao-homologacao': { data: [] },
    [THREAD]: { data: [] },
    [READ]: { data: [{ mensagem: 'ok' }] },
    ...routes,
  });
  const view = await renderApp({
    state: familyState(),
    stack: ['Dashboard', 'Comunication', { name: 'DetailsComunication', params }],
  });
  await screen.findByTestId('notice-detail');
  return { api, view };
}

/** The colour drawn behind an element: its own background or its nearest ancestor's. */
function backgroundBehind(element: ReturnType<typeof screen.getByText>): string | undefined {
  // Walks from the element up to the root and stops at the first background that is a string. The
  // label of " Baixar" has none of its own, so the walk goes on to the button drawn behind it.
  for (let node: typeof element | null = element; node; node = node.parent) {
    const background = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (typeof background === 'string') return background;
  }
  return undefined;
}

/**
 * Gives null when the button shows no indicator, so the same helper serves for both the busy and
 * the idle expectation.
 */
const busyIn = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('round-button-busy');

/**
 * Opens as a plain communiqué; tests for events and occurrences reuse it and replace only the
 * type.
 */
const communique = (anexo: string | null): Params => ({
  titulo: 'Festa Junina',
  conteudo: 'A festa será no sábado.',
  anexo,
  tipo_notificacao: 'COMUNICADO',
  flg_acao_atividade: null,
  id_notificacao: 50101,
});

/**
 * `extra` comes last, so a test can override any field, including the id with undefined.
 */
const activity = (extra: Partial<Params> = {}): Params => ({
  titulo: 'Maquete do sistema solar',
  conteudo: 'Refazer a maquete.',
  anexo: null,
  tipo_notificacao: 'ATIVIDADE',
  flg_acao_atividade: 'REFAZER',
  id_notificacao: 50112,
  ...extra,
});

describe('DetailsComunication layouts', () => {
  // The type is weighed before the attachment: the occurrence and the notice without type carry
  // foto.png, and still show no picture. For a communiqué the file's extension decides, whatever
  // its case: .PNG is a picture, .pdf a download, and .txt neither.
  it.each([
    {
      name: 'a communiqué with a picture',
      params: communique('festa.png'),
      picture: true,
      download: false,
    },
    {
      name: 'a communiqué with an upper-case picture',
      params: communique('FOTO.PNG'),
      picture: true,
      download: false,
    },
    {
      name: 'a communiqué with a document',
      params: communique('circular.final.pdf'),
      picture: false,
      download: true,
    },
    {
      name: 'a communiqué with a text file',
      params: communique('leia-me.txt'),
      picture: false,
      download: false,
    },
    {
      name: 'a communiqué with an empty attachment',
      params: communique(''),
      picture: false,
      download: false,
    },
    {
      name: 'a communiqué without attachment',
      params: communique(null),
      picture: false,
      download: false,
    },
    {
      name: 'an occurrence',
      params: { ...communique('foto.png'), tipo_notificacao: 'OCORRÊNCIA' },
      picture: false,
      download: false,
    },
    {
      name: 'a notice without type but with an attachment',
      params: { ...communique('foto.png'), tipo_notificacao: null },
      picture: false,
      download: false,
    },
  ])('$name shows its title and whole text', async ({ params, picture, download }) => {
    const { api } = await open(params);
    // Reading `children` compares the exact string, with no trimming of spaces.
    expect(screen.getByTestId('notice-detail-title').props.children).toBe('Festa Junina');
    expect(screen.getByTestId('notice-detail-text').props.children).toBe('A festa será no sábado.');
    expect(Boolean(screen.queryByTestId('attachment-picture'))).toBe(picture);
    expect(Boolean(screen.queryByTestId('attachment-download'))).toBe(download);
    expect(screen.queryByTestId('event-yes')).toBeNull();
    expect(screen.queryByTestId('thread-input')).toBeNull();
    // Whatever the layout, the thread is asked for and the notice marked as read.
    await waitFor(() => expect(api.to(READ).length).toBeGreaterThan(0));
    // The ids and the user are compared as whole bodies, so an extra or missing field fails the
    // test as well.
    expect(api.to(THREAD)[0].body).toEqual({ p_id_notificacao: 50101 });
    expect(api.to(READ)[0].body).toEqual({ p_id_notificacao: 50101, p_cd_usuario: 'carla.resp' });
  });

  it('loads the picture from the portal and opens it over the screen', async () => {
    await open(communique('festa junina.png'));
    // The space in "festa junina.png" must reach the address as %20, and the viewer must get the
    // very same address as the small picture.
    const uri = `${FILES}festa%20junina.png`;
    expect(screen.getByTestId('attachment-picture')).toHaveProp('source', { uri });
    await fireEvent.press(screen.getByTestId('attachment-picture-open'));
    expect(screen.getByTestId('picture-viewer-image')).toHaveProp('source', { uri });
    await fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(alerted()).toEqual([]);
  });

  it('closes the viewer on the back key with "Modal fechada", staying on the notice', async () => {
    await open(communique('festa.png'));
    await fireEvent.press(screen.getByTestId('attachment-picture-open'));
    // Modal raises this event for the phone's back key. That way out shows the alert, while the
    // close button in the test before leaves no alert at all.
    await fireEvent(screen.getByTestId('picture-viewer'), 'requestClose');
    expect(alerted()).toEqual(['Modal fechada']);
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    expect(stackNames()).toEqual(['Dashboard', 'Comunication', 'DetailsComunication']);
  });

  it.each([
    { name: 'the communiqué’s', params: communique('circular.final.pdf') },
    {
      name: 'the event’s',
      params: { ...communique('circular.final.pdf'), tipo_notificacao: 'EVENTO' },
    },
  ])('" Baixar" opens $name document in the browser', async ({ params }) => {
    await open(params);
    const download = screen.getByTestId('attachment-download');
    // Text queries trim spaces, so "Baixar" finds the label; the leading space is then checked on
    // the prop itself.
    expect(screen.getByText('Baixar').props.children).toBe(' Baixar');
    await fireEvent.press(download);
    expect(openURL.mock.calls).toEqual([[`${FILES}circular.final.pdf`]]);
  });

  // The two layouts share the attachment component but differ in weight and colour: bold on the
  // action blue for the communiqué, normal weight on plain `blue` for the event.
  it.each([
    { name: 'communiqué', tipo: 'COMUNICADO', bold: true, blue: '#4674b7' },
    { name: 'event', tipo: 'EVENTO', bold: false, blue: 'blue' },
  ])('the $name’s " Baixar" is white text on $blue', async ({ tipo, bold, blue }) => {
    await open({ ...communique('circular.pdf'), tipo_notificacao: tipo });
    const label = screen.getByText(' Baixar');
    expect(label).toHaveStyle({ color: '#ffffff' });
    expect(backgroundBehind(label)?.toLowerCase()).toBe(blue);
    expect(StyleSheet.flatten(label.props.style).fontWeight === 'bold').toBe(bold);
  });

  // Undefined, null, empty and blank ids all count as no id. Without one there is nothing to ask
  // the thread for or to mark as read, and an answer or message would have no notice to go to, so
  // the buttons and the box are not drawn.
  it.each([
    { name: 'an activity without id', params: activity({ id_notificacao: undefined }) },
    { name: 'an activity with a blank id', params: activity({ id_notificacao: '  ' }) },
    {
      name: 'an event with a null id',
      params: { ...communique(null), tipo_notificacao: 'EVENTO', id_notificacao: null },
    },
    { name: 'a communiqué with an empty id', params: { ...communique(null), id_notificacao: '' } },
  ])('$name is shown, asks for nothing and offers nothing to send', async ({ params }) => {
    const { api } = await open(params);
    // Waiting first matters for the checks that follow: a request sent late would otherwise go
    // unnoticed.
    await api.settled();
    expect(screen.getByTestId('notice-detail-text').props.children).toBe(params.conteudo);
    expect(api.to(THREAD)).toEqual([]);
    expect(api.to(READ)).toEqual([]);
    expect(screen.queryByTestId('thread-input')).toBeNull();
    expect(screen.queryByTestId('event-yes')).toBeNull();
    expect(alerted()).toEqual([]);
  });

  it('says so when the document cannot be opened', async () => {
    // Replaces the success set up before each test; the rejection must end in an alert, not in an
    // unhandled promise.
    openURL.mockRejectedValue(new Error('no browser'));
    await open(communique('circular.pdf'));
    await fireEvent.press(screen.getByTestId('attachment-download'));
    await waitFor(() => expect(alerted()).toEqual(['Não foi possível abrir o anexo.']));
  });

  // The event's layout draws the bare picture, so there must be no element to press around it.
  it('shows the event’s picture without a viewer', async () => {
    await open({ ...communique('festa.png'), tipo_notificacao: 'EVENTO' });
    expect(screen.getByTestId('attachment-picture')).toBeTruthy();
    expect(screen.queryByTestId('attachment-picture-open')).toBeNull();
  });

  it('"Voltar" goes back to the list', async () => {
    await open(communique(null));
    await fireEvent.press(screen.getByTestId('notice-detail-back'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'Comunication']));
  });
});

describe('answer to an event', () => {
  // An event with no attachment, so the answer buttons are what the tests act on.
  const event: Params = { ...communique(null), tipo_notificacao: 'EVENTO', id_notificacao: 50106 };

  it.each([
    { button: 'event-yes', status: 'S' },
    { button: 'event-no', status: 'N' },
  ])(
    '$button sends $status and confirms; every press posts one answer',
    async ({ button, status }) => {
      const { api } = await open(event, { [ANSWER]: { data: [] } });
      await fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(alerted()).toEqual(['Resposta ao comunicado enviada.']));
      // The first answer's alert has been awaited by now. That order is needed, because a press
      // made while an answer is on its way is dropped.
      await fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(alerted()).toHaveLength(2));
      // Both requests are expected in full: a second press is a new answer, not a repeat that gets
      // filtered out.
      expect(api.to(ANSWER).map((request) => request.body)).toEqual([
        { p_cd_usuario: 'carla.resp', p_id_notificacao: 50106, p_status_confirmacao: status },
        { p_cd_usuario: 'carla.resp', p_id_notificacao: 50106, p_status_confirmacao: status },
      ]);
    },
  );

  it('sends nothing more while an answer is on its way, and says nothing on failure', async () => {
    // Holds the answer open, so the presses below happen while the first is still unanswered.
    const answer = deferred();
    const { api } = await open(event, { [ANSWER]: () => answer.promise });
    await fireEvent.press(screen.getByTestId('event-yes'));
    expect(busyIn('event-yes')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('event-yes'));
    // The other button is blocked too: one pending answer stops both, or a yes and a no could
    // cross on their way.
    await fireEvent.press(screen.getByTestId('event-no'));
    expect(api.to(ANSWER)).toHaveLength(1);
    // A failed answer ends the indicator without an alert. The buttons work again afterwards,
    // which is why the full list of answers is S, then N.
    answer.resolve({ status: 500 });
    await waitFor(() => expect(busyIn('event-yes')).toBeNull());
    expect(alerted()).toEqual([]);
    api.on(ANSWER, { data: [{ mensagem: 'ok' }] });
    await fireEvent.press(screen.getByTestId('event-no'));
    await waitFor(() => expect(alerted()).toEqual(['Resposta ao comunicado enviada.']));
    expect(api.to(ANSWER).map((request) => request.body.p_status_confirmacao)).toEqual(['S', 'N']);
  });
});

describe('activity conversation', () => {
  it('shows the status, the text and the thread, each message on its side', async () => {
    await open(activity(), {
      [THREAD]: {
        data: [
          FAMILY,
          SCHOOL,
          { ...SCHOOL, FEED_BACK_SETOR: null },
          { ...SCHOOL, FEED_BACK_SETOR: 'n' },
        ],
      },
    });
    expect(await screen.findByTestId('bubble-3')).toBeTruthy();
    expect(screen.getByText('REFAZER ')).toHaveStyle({ color: '#EA4335' });
    // An icon is drawn as a single character of the icon font, so the glyph's code point from the
    // map gives the text to look for.
    const glyph = (name: 'user' | 'customer-service') =>
      String.fromCodePoint(Number(AntDesign.glyphMap[name]));
    const sides = [0, 1, 2, 3].map((i) => {
      const bubble = screen.getByTestId(`bubble-${i}`);
      const left = StyleSheet.flatten(bubble.props.style).alignSelf === 'flex-start';
      // The icons are drawn, and hidden from screen readers: the sender's name says who wrote.
      const drawn = { includeHiddenElements: true };
      const icon = within(bubble).queryByText(glyph('user'), drawn) ? 'user' : 'customer-service';
      // The other icon must be absent, so a bubble that drew both would fail.
      expect(
        within(bubble).queryByText(glyph(icon === 'user' ? 'customer-service' : 'user'), drawn),
      ).toBeNull();
      return [bubble.props.accessibilityLabel, left ? 'left' : 'right', icon];
    });
    // Only the exact 'N' counts as the family. The null and the lower-case 'n' of bubbles 2 and 3
    // fall to the school's side.
    expect(sides).toEqual([
      ['Família: CARLA SOUZA', 'left', 'user'],
      ['Escola: Coordenação', 'right', 'customer-service'],
      ['Escola: Coordenação', 'right', 'customer-service'],
      ['Escola: Coordenação', 'right', 'customer-service'],
    ]);
    expect(screen.getByTestId('bubble-text-0').props.children).toBe('Pode ser em isopor?');
    expect(screen.queryByTestId('thread-empty')).toBeNull();
  });

  it('shows "Inicie uma Conversa com a Coordenação" under the indicator, and keeps it for an empty thread', async () => {
    // Keeps the first load unanswered, so the indicator and the invitation can be seen together.
    const first = deferred();
    await open(activity(), { [THREAD]: () => first.promise });
    expect(screen.getByTestId('thread-loading')).toBeTruthy();
    expect(screen.getByTestId('thread-empty').props.children).toBe(
      'Inicie uma Conversa com a Coordenação',
    );
    first.resolve({ data: [] });
    await waitFor(() => expect(screen.queryByTestId('thread-loading')).toBeNull());
    expect(screen.getByTestId('thread-empty')).toBeTruthy();
  });

  // Whatever is not a list counts as a failed load, even with a success status: an empty body,
  // null and a record are told just like an error 500. An empty list is a success and is tested
  // apart.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'an empty body', answer: { raw: '' } },
    { name: 'null', answer: { data: null } },
    { name: 'a record', answer: { data: { erro: 'x' } } },
  ])('after $name on opening says so once, asks no more and marks nothing', async ({ answer }) => {
    const { api } = await open(activity(), { [THREAD]: answer as FakeAnswer });
    await api.settled();
    expect(alerted()).toEqual(['Erro ao carregar os dados.']);
    // A successful opening asks twice, but a failed one must stop at one, or a lasting failure
    // would repeat its request and its alert.
    expect(api.to(THREAD)).toHaveLength(1);
    expect(api.to(READ)).toHaveLength(0);
    expect(screen.queryByTestId('thread-loading')).toBeNull();
    // A conversation that could not be loaded is not an empty one.
    expect(screen.queryByText('Inicie uma Conversa com a Coordenação')).toBeNull();
    // The box stays after the failure, so the family can still write; the next test starts from
    // there.
    expect(screen.getByTestId('thread-input')).toBeTruthy();
  });

  it('after a failed first load, a message sent asks for the thread again and shows it', async () => {
    const { api } = await open(activity(), {
      [THREAD]: { status: 500 },
      [SEND]: { data: [{ mensagem: 'Mensagem enviada.' }] },
    });
    await api.settled();
    // The route answers properly from here on, so the reload caused by the send can bring the
    // thread that the opening could not.
    api.on(THREAD, { data: [SCHOOL] });
    await fireEvent.changeText(screen.getByTestId('thread-input'), 'Alguém me responde?');
    await fireEvent.press(screen.getByTestId('thread-send'));
    await api.settled();
    // One alert for the failed opening and one for the send: the reload adds none.
    expect(alerted()).toEqual(['Erro ao carregar os dados.', 'Mensagem enviada.']);
    expect(screen.getByTestId('bubble-text-0').props.children).toBe('Pode sim!');
    expect(api.to(READ).length).toBeGreaterThan(0);
  });

  it('asks for the thread again on each change of the busy flag, and marks it read each time', async () => {
    const { api } = await open(activity(), {
      [THREAD]: { data: [SCHOOL] },
      [SEND]: { data: [{ mensagem: 'Mensagem enviada à coordenação.' }] },
    });
    // Opening: the first answer clears the flag, which asks once more.
    await api.settled();
    // The first request is sent on opening, and its answer clears the flag, which sends the
    // second. That one changes no flag, so the count rests at two.
    expect(api.to(THREAD)).toHaveLength(2);
    expect(api.to(READ)).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('thread-input'), 'Posso entregar na sexta?');
    await fireEvent.press(screen.getByTestId('thread-send'));
    await waitFor(() => expect(alerted()).toEqual(['Mensagem enviada à coordenação.']));
    // The send set the flag and cleared it: two more.
    await api.settled();
    // Two from the opening, one when the send sets the flag and one when it clears it: four, each
    // followed by its own mark as read.
    expect(api.to(THREAD)).toHaveLength(4);
    expect(api.to(READ)).toHaveLength(4);
  });

  it('sends the typed text for the selected student, keeps it, and shows the grown thread', async () => {
    // Plays the server's memory: the send's handler adds the message, and every later thread
    // request reads the grown list.
    let thread = [SCHOOL];
    const { api, view } = await open(activity(), {
      [THREAD]: () => ({ data: thread }),
      [SEND]: (body) => {
        thread = [...thread, { ...FAMILY, MENSAGEM: body.p_mensagem as string }];
        return { data: [{ mensagem: 'Mensagem enviada à coordenação.' }] };
      },
    });
    await screen.findByTestId('bubble-0');
    // The message goes for the student selected when it is sent.
    await act(async () => {
      // The selection changes after the screen has opened, so a student remembered from the
      // opening would show up in the request as the wrong one.
      view.store.dispatch(studentSelectSuccess(bia));
    });
    await fireEvent.changeText(screen.getByTestId('thread-input'), '  Posso entregar na sexta?');
    await fireEvent.press(screen.getByTestId('thread-send'));

    await waitFor(() => expect(alerted()).toEqual(['Mensagem enviada à coordenação.']));
    // The two leading spaces are sent as typed: the text is checked for being blank but not
    // trimmed.
    expect(api.to(SEND).map((request) => request.body)).toEqual([
      {
        p_id_notificacao: 50112,
        p_cd_usuario_origem: 'carla.resp',
        p_cd_usuario_aluno: '102',
        p_cd_usuario_destino: '00000000004',
        p_mensagem: '  Posso entregar na sexta?',
      },
    ]);
    expect(await screen.findByTestId('bubble-1')).toBeTruthy();
    expect(screen.getByTestId('bubble-text-1').props.children).toBe('  Posso entregar na sexta?');
    // The box is not cleared by a successful send.
    expect(screen.getByTestId('thread-input').props.value).toBe('  Posso entregar na sexta?');
    expect(screen.queryByTestId('thread-loading')).toBeNull();
  });

  it.each(['', '   '])(
    'refuses to send "%s": alerts, focuses the box, posts nothing',
    async (typed) => {
      // The screen calls `focus` on the mounted box through a ref, so the spy sits on the
      // prototype that every box shares.
      const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
      const { api } = await open(activity(), { [SEND]: { data: [{ mensagem: 'x' }] } });
      await waitFor(() => expect(screen.queryByTestId('thread-loading')).toBeNull());
      await fireEvent.changeText(screen.getByTestId('thread-input'), typed);
      await fireEvent.press(screen.getByTestId('thread-send'));
      expect(alerted()).toEqual(['Por favor, Digite sua Dúvida']);
      expect(focus).toHaveBeenCalledTimes(1);
      expect(api.to(SEND)).toHaveLength(0);
      // The refusal comes before the busy flag is set, so neither indicator may appear.
      expect(screen.queryByTestId('thread-loading')).toBeNull();
      expect(busyIn('thread-send')).toBeNull();
      // Left in place, the spy could carry its count into the next case, where exactly one call is
      // expected.
      focus.mockRestore();
    },
  );

  // A send counts as successful only when the answer is a list whose first record has a message,
  // since that message is what the alert shows. A success status alone is not enough.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'an empty list', answer: { data: [] } },
    { name: 'a record instead of a list', answer: { data: { mensagem: 'x' } } },
    { name: 'a first record without a message', answer: { data: [{ status: 'ok' }] } },
  ])(
    'after $name tells the send failed, ends the indicator and keeps the text',
    async ({ answer }) => {
      const { api } = await open(activity(), { [SEND]: answer as FakeAnswer });
      await waitFor(() => expect(screen.queryByTestId('thread-loading')).toBeNull());
      await fireEvent.changeText(screen.getByTestId('thread-input'), 'Dúvida sobre a entrega');
      await fireEvent.press(screen.getByTestId('thread-send'));
      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
      expect(screen.queryByTestId('thread-loading')).toBeNull();
      expect(busyIn('thread-send')).toBeNull();
      expect(screen.getByTestId('thread-input').props.value).toBe('Dúvida sobre a entrega');
      // And it can be sent again.
      api.on(SEND, { data: [{ mensagem: 'Mensagem enviada.' }] });
      // Pressed again without retyping, which works because the failed send kept the text.
      await fireEvent.press(screen.getByTestId('thread-send'));
      await waitFor(() =>
        expect(alerted()).toEqual(['Erro ao carregar os dados.', 'Mensagem enviada.']),
      );
      expect(api.to(SEND)).toHaveLength(2);
    },
  );

  it('sends one message at a time, and a thread reload does not end the send’s indicator', async () => {
    // Held until the end, so the thread's reload finishes well before the send does.
    const send = deferred();
    const { api } = await open(activity(), {
      [THREAD]: { data: [SCHOOL] },
      [SEND]: () => send.promise,
    });
    await api.settled();
    expect(api.to(THREAD)).toHaveLength(2);
    await fireEvent.changeText(screen.getByTestId('thread-input'), 'Primeira');
    await fireEvent.press(screen.getByTestId('thread-send'));
    // This second press falls while the first message is pending and must be dropped; the single
    // SEND below proves it.
    await fireEvent.press(screen.getByTestId('thread-send'));
    // The reload the send started has answered; the send itself has not.
    await api.settled();
    // Two from the opening plus the one started by the send. The fourth comes only when the send
    // has ended.
    expect(api.to(THREAD)).toHaveLength(3);
    // The reload's answer must not clear a flag the send still needs, or the button would accept
    // the same message again.
    expect(busyIn('thread-send')).toBeTruthy();
    expect(screen.getByTestId('thread-loading')).toBeTruthy();
    expect(api.to(SEND)).toHaveLength(1);
    send.resolve({ data: [{ mensagem: 'Mensagem enviada.' }] });
    await waitFor(() => expect(busyIn('thread-send')).toBeNull());
    expect(screen.queryByTestId('thread-loading')).toBeNull();
    expect(alerted()).toEqual(['Mensagem enviada.']);
  });
});

describe('the requests of a notice', () => {
  const CONVERSATION = [THREAD, READ, SEND];
  // Keeps the order of sending and drops other paths, such as the notices list loaded by the
  // screen below.
  const log = (api: { sent: { path: string }[] }) =>
    api.sent.map((request) => request.path).filter((path) => CONVERSATION.includes(path));
  // A successful opening in full: the first thread is marked read, its answer clears the flag, and
  // the flag's change repeats the pair.
  const OPENING = [THREAD, READ, THREAD, READ];

  it.each([
    { name: 'a communiqué with a picture', params: communique('festa.png') },
    { name: 'a communiqué without attachment', params: communique(null) },
    { name: 'an event', params: { ...communique('aviso.pdf'), tipo_notificacao: 'EVENTO' } },
    { name: 'an occurrence', params: { ...communique(null), tipo_notificacao: 'OCORRÊNCIA' } },
    { name: 'an activity', params: activity() },
  ])(
    'opening $name asks for the thread, marks it read, then once more of each',
    async ({ params }) => {
      const { api } = await open(params, { [THREAD]: { data: [SCHOOL] } });
      await api.settled();
      // The sequence is the same for all five layouts, including those that never draw the thread.
      expect(log(api)).toEqual(OPENING);
      expect(alerted()).toEqual([]);
    },
  );

  it('an empty thread is a conversation not yet started: marked read, nothing told', async () => {
    // An empty list is a successful load, so unlike a failure it is marked as read and asked for a
    // second time.
    const { api } = await open(activity(), { [THREAD]: { data: [] } });
    await api.settled();
    expect(log(api)).toEqual(OPENING);
    expect(screen.getByTestId('thread-empty').props.children).toBe(
      'Inicie uma Conversa com a Coordenação',
    );
    expect(screen.queryByTestId('thread-loading')).toBeNull();
    expect(alerted()).toEqual([]);
  });

  // The request fails alike in every layout, but only the activity draws the conversation.
  // Elsewhere an alert would be about something the family cannot see.
  it.each([
    { name: 'a communiqué with a picture', params: communique('festa.png'), told: [] },
    { name: 'a communiqué without attachment', params: communique(null), told: [] },
    {
      name: 'an event',
      params: { ...communique('aviso.pdf'), tipo_notificacao: 'EVENTO' },
      told: [],
    },
    {
      name: 'an occurrence',
      params: { ...communique(null), tipo_notificacao: 'OCORRÊNCIA' },
      told: [],
    },
    { name: 'an activity', params: activity(), told: ['Erro ao carregar os dados.'] },
  ])(
    'a thread that fails on $name is told only where the conversation is drawn',
    async ({ params, told }) => {
      const { api } = await open(params, { [THREAD]: { status: 500 } });
      await api.settled();
      // No mark as read and no second request follow a failure.
      expect(log(api)).toEqual([THREAD]);
      expect(alerted()).toEqual(told);
    },
  );

  // The thread once the server has the message: two entries, with the new one at position 1.
  const GROWN = [SCHOOL, { ...FAMILY, MENSAGEM: 'Posso entregar na sexta?' }];
  const SENT = { data: [{ mensagem: 'Mensagem enviada.' }] };

  // The expected order depends on when the message is sent, not on which answer comes first. After
  // the opening, setting the flag starts a reload at once. During the opening the flag is already
  // set, so the send starts none: the pending first thread is marked, and a single further load
  // follows.
  it.each([
    {
      name: 'after opening, the thread answering before the send',
      during: 'after',
      first: 'thread',
      log: [...OPENING, SEND, THREAD, READ, THREAD, READ],
    },
    {
      name: 'after opening, the send answering before the thread',
      during: 'after',
      first: 'send',
      log: [...OPENING, SEND, THREAD, READ, THREAD, READ],
    },
    {
      name: 'after opening, both answering in the same turn',
      during: 'after',
      first: 'both',
      log: [...OPENING, SEND, THREAD, READ, THREAD, READ],
    },
    {
      name: 'during the opening, the thread answering before the send',
      during: 'opening',
      first: 'thread',
      log: [THREAD, SEND, READ, THREAD, READ],
    },
    {
      name: 'during the opening, the send answering before the thread',
      during: 'opening',
      first: 'send',
      log: [THREAD, SEND, READ, THREAD, READ],
    },
  ])(
    'a message sent $name: send, thread, mark, thread, mark',
    async ({ during, first, log: expected }) => {
      // Turns count from 0. The opening takes turns 0 and 1, so the reload started by a later send
      // is turn 2; a message sent during the opening meets turn 0 still unanswered.
      const heldAt = during === 'opening' ? 0 : 2;
      const thread = deferred();
      const send = deferred();
      let asked = 0;
      const { api } = await open(activity(), {
        // The request held is answered with the thread as it was; every later one has grown.
        [THREAD]: () => {
          const turn = asked++;
          if (turn === heldAt) return thread.promise;
          // With turn 2 held, turns 0 and 1 give one message and turn 3 gives two. With turn 0
          // held, turn 1 already gives two.
          return { data: turn > heldAt ? GROWN : [SCHOOL] };
        },
        [SEND]: () => send.promise,
      });
      // Skipped in the opening cases, so that the message goes out while the first thread is still
      // pending.
      if (during === 'after') await api.settled();
      await fireEvent.changeText(screen.getByTestId('thread-input'), 'Posso entregar na sexta?');
      await fireEvent.press(screen.getByTestId('thread-send'));
      await api.settled();
      const answers = {
        // The held request answers with the old thread, though the message has been sent since: a
        // stale answer that the last load must replace.
        thread: () => thread.resolve({ data: [SCHOOL] }),
        send: () => send.resolve(SENT),
      };
      if (first === 'both') {
        // Both promises resolve inside one `act`, so React handles the two answers together
        // instead of drawing between them.
        await act(async () => {
          answers.thread();
          answers.send();
        });
      } else {
        answers[first as 'thread' | 'send']();
        await api.settled();
        answers[first === 'thread' ? 'send' : 'thread']();
      }
      await api.settled();

      expect(log(api)).toEqual(expected);
      expect(alerted()).toEqual(['Mensagem enviada.']);
      // What is drawn is the newest thread, with the message in it.
      expect(screen.getByTestId('bubble-text-1').props.children).toBe('Posso entregar na sexta?');
      // A third bubble would mean that the message was drawn twice.
      expect(screen.queryByTestId('bubble-2')).toBeNull();
      expect(screen.queryByTestId('thread-loading')).toBeNull();
    },
  );

  it.each([
    { name: 'fails', answer: { status: 500 }, told: ['Erro ao carregar os dados.'] },
    {
      name: 'is refused for an empty box',
      answer: SENT,
      typed: '',
      told: ['Por favor, Digite sua Dúvida'],
    },
  ])('a message that $name asks for nothing more', async ({ answer, typed, told }) => {
    const { api } = await open(activity(), { [THREAD]: { data: [SCHOOL] }, [SEND]: answer });
    await api.settled();
    // An empty string passes through `??`, so the refused case really types nothing; the failing
    // case has no `typed` and falls back to "Posso?".
    await fireEvent.changeText(screen.getByTestId('thread-input'), typed ?? 'Posso?');
    await fireEvent.press(screen.getByTestId('thread-send'));
    await api.settled();
    // A failing send still costs one reload, since setting the flag asks for the thread, but its
    // end asks for no second one. A refused message never sets the flag, so the log stays as the
    // opening left it.
    expect(log(api)).toEqual(typed === undefined ? [...OPENING, SEND, THREAD, READ] : OPENING);
    expect(alerted()).toEqual(told);
    // In both cases the thread already loaded stays on screen.
    expect(screen.getByTestId('bubble-text-0').props.children).toBe('Pode sim!');
  });
});
