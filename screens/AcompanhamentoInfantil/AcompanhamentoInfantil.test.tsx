/*
 * Drives the infant report screen through a fake API and checks what a guardian sees and what is
 * sent. Before each test the alerts are caught afresh; `open` then answers the report and reply
 * endpoints and renders the screen with two pupils, Helena selected. The tests go from showing a
 * record, through changing pupil and failed loads, to sending a reply. Deferred answers hold a
 * request open wherever the state in between is what matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { guardian } from '../../test/fixtures';
import { catchAlerts, chooseChild, renderApp, sessionState } from '../../test/render';

const REPORTS = 'acompanhamento/lstAcompanhamentoInfantil';
const REPLY = 'acompanhamento/sendAcompanhamentoInfantil';
const helena = { RA: '20240312', NM_ALUNO: 'Helena Souza', CODCURSO: '001' };
const caio = { RA: '20240400', NM_ALUNO: 'Caio Souza', CODCURSO: '001' };

/**
 * One raw record as the API sends it, with Helena's values unless `fields` overrides them. It
 * mixes filled, empty and null columns on purpose: `LANCHE` is '' while `EVACUACAO` is null, and
 * the screen treats the two differently. `OBSERVACAO_RESP` null means nobody has answered yet.
 */
const report = (fields: Record<string, unknown>) => ({
  RA: helena.RA,
  COLACAO: 'Comeu tudo',
  OBS_COLACAO: 'Mamão.',
  ALMOCO: 'Repetiu',
  OBS_ALMOCO: null,
  LANCHE: '',
  OBS_LANCHE: 'Recusou o iogurte.',
  SONO: 'Dormiu',
  OBS_SONO: null,
  EVACUACAO: null,
  OBSERVACAO: 'Helena pintou com guache.',
  OBSERVACAO_RESP: null,
  ...fields,
});

/**
 * Helena has two records, the first with her RA as a number and the second as text, so the
 * expected note, "Helena pintou com guache.", shows that the later one wins. Caio's
 * `OBSERVACAO_RESP` is '' rather than null, which counts as an answer on record.
 */
const REPORT_ANSWER = {
  data: [
    report({ RA: 20240312, OBSERVACAO: 'Ontem.', OBSERVACAO_RESP: 'Obrigada!' }),
    report({}),
    report({ RA: caio.RA, OBSERVACAO: 'Caio brincou no parque.', OBSERVACAO_RESP: '' }),
  ],
};

let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
});
const alerted = () => alerts.texts();
/**
 * The busy indicator inside the send button, or null when idle. The button itself must be on
 * screen, as `getByTestId` throws otherwise.
 */
const sending = () =>
  within(screen.getByTestId('report-reply-send')).queryByTestId('round-button-busy');

/**
 * `routes` is spread after the default, so a test can replace the report answer itself as well as
 * add the reply endpoint. A route given as a function is worked out per request, which lets a test
 * count calls or hold one back.
 */
async function open(
  routes: Record<
    string,
    FakeAnswer | ((body: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>)
  > = {},
) {
  const api = fakeApi({ [REPORTS]: REPORT_ANSWER, ...routes });
  const view = await renderApp({
    state: sessionState({ user: guardian, students: [helena, caio], student: helena }),
    stack: ['Dashboard', 'AcompanhamentoInfantil'],
  });
  return { api, view };
}

/**
 * The five section tags in order. A tag that is not rendered gives null, while one rendered with
 * empty text gives '', because `??` replaces only null and undefined.
 */
const tags = () =>
  [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`report-tag-${i}`)?.props.children ?? null);

describe('AcompanhamentoInfantil', () => {
  it('shows the last record of the selected pupil, asked for with the user’s login', async () => {
    const { api } = await open();
    await waitFor(() =>
      expect(screen.getByTestId('report-note').props.children).toBe('Helena pintou com guache.'),
    );
    expect(api.to(REPORTS).map((request) => request.body)).toEqual([
      { p_cd_usuario: 'carla.resp' },
    ]);
    // Traces the record section by section: `LANCHE` '' still renders a tag with empty text, while
    // `EVACUACAO` null renders none.
    expect(tags()).toEqual(['Comeu tudo', 'Repetiu', '', 'Dormiu', null]);
    expect(screen.getByTestId('report-remark-0').props.children).toBe('Mamão.');
    // `OBS_ALMOCO` is null, so the second section has no remark element at all.
    expect(screen.queryByTestId('report-remark-1')).toBeNull();
    expect(screen.getByTestId('report-reply')).toBeTruthy();
    expect(screen.queryByTestId('report-answer')).toBeNull();
    expect(screen.queryByTestId('report-loading')).toBeNull();
  });

  it('shows an answer on record, even an empty one, in place of the box', async () => {
    await open();
    await screen.findByTestId('report-reply');
    await chooseChild(1);
    expect(await screen.findByTestId('report-answer')).toBeTruthy();
    // An empty answer still takes the place of the box, so the screen must test for a missing
    // answer and not for a falsy one.
    expect(screen.getByTestId('report-answer-text').props.children).toBe('');
    expect(screen.getByText('Responsável')).toBeTruthy();
    expect(screen.queryByTestId('report-reply')).toBeNull();
  });

  it('a change of pupil clears the record and the typed text at once, and asks again without the indicator', async () => {
    const second = deferred();
    let calls = 0;
    const { api } = await open({
      // The first request is answered at once; each later one shares `second`, so the screen can
      // be examined while Caio's report is still pending.
      [REPORTS]: () => (++calls === 1 ? REPORT_ANSWER : second.promise),
    });
    await screen.findByTestId('report-reply');
    await fireEvent.changeText(screen.getByTestId('report-reply-input'), 'Resposta para a Helena');
    await chooseChild(1);
    // Checked with no wait, while the second request is unanswered: Helena's note must not stay
    // visible under Caio's name.
    expect(screen.getByTestId('report-note').props.children).toBe('');
    expect(tags()).toEqual([null, null, null, null, null]);
    expect(screen.queryByTestId('report-reply')).toBeNull();
    expect(screen.queryByTestId('report-loading')).toBeNull();
    second.resolve({ data: [report({ RA: caio.RA, OBSERVACAO: 'Caio brincou.' })] });
    await waitFor(() =>
      expect(screen.getByTestId('report-note').props.children).toBe('Caio brincou.'),
    );
    expect(screen.getByTestId('report-reply-input').props.value).toBe('');
    expect(api.to(REPORTS)).toHaveLength(2);
    // Back to Helena: a fresh request, and the text once typed is gone.
    await chooseChild(0);
    await waitFor(() => expect(api.to(REPORTS)).toHaveLength(3));
    // This third request also gets the `second` answer, which holds only Caio's record. Helena
    // therefore has no record now, and the box appears over blank sections with an empty value.
    expect(await screen.findByTestId('report-reply-input')).toHaveProp('value', '');
  });

  it('offers the answer box over blank sections when no record is the pupil’s', async () => {
    // The load succeeds but RA '999' matches neither pupil. That is a ready, blank report that can
    // be answered, unlike a failed load, which offers no box.
    await open({ [REPORTS]: { data: [report({ RA: '999' })] } });
    expect(await screen.findByTestId('report-reply')).toBeTruthy();
    expect(tags()).toEqual([null, null, null, null, null]);
    expect(screen.getByTestId('report-note').props.children).toBe('');
    expect(
      screen.getAllByText(/^(LANCHE DA MANHÃ|ALMOÇO|LANCHE DA TARDE|SONO|EVACUAÇÃO)$/),
    ).toHaveLength(5);
  });

  // Both a failed request and a successful one of the wrong shape must end in the same alert. The
  // box stays hidden because no report was loaded to reply to.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer that is not a list', answer: { data: { erro: 'x' } } },
  ])('after $name alerts and stops the indicator, offering no box', async ({ answer }) => {
    await open({ [REPORTS]: answer });
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(screen.queryByTestId('report-loading')).toBeNull();
    expect(screen.queryByTestId('report-reply')).toBeNull();
  });

  it('sends the reply for the pupil shown and confirms in the "Brivane" alert', async () => {
    const { api } = await open({ [REPLY]: { data: [{ mensagem: 'Resposta enviada!' }] } });
    await screen.findByTestId('report-reply');
    await fireEvent.changeText(
      screen.getByTestId('report-reply-input'),
      'Vou mandar a roupa amanhã.',
    );
    await fireEvent.press(screen.getByTestId('report-reply-send'));
    await waitFor(() => expect(alerts.spy).toHaveBeenCalledTimes(1));
    const [title, message, buttons] = alerts.spy.mock.calls[0];
    expect([title, message]).toEqual(['Brivane', 'Resposta enviada!']);
    // Both buttons are checked by their text alone.
    expect((buttons ?? []).map((button) => button.text)).toEqual(['Cancelar', 'Ok']);
    // Here `p_cd_usuario` carries the pupil's RA, whereas the report request puts the user's login
    // under the same name.
    expect(api.to(REPLY).map((request) => request.body)).toEqual([
      { p_cd_usuario: '20240312', p_mensagem: 'Vou mandar a roupa amanhã.' },
    ]);
    // Success neither clears the typed text nor loads the report again; the count of report
    // requests below stays at one.
    expect(screen.getByTestId('report-reply-input').props.value).toBe('Vou mandar a roupa amanhã.');
    expect(sending()).toBeNull();
    expect(api.to(REPORTS)).toHaveLength(1);
  });

  // Blank means empty after trimming, so two spaces are refused like ''. The refusal alerts, puts
  // the focus back in the input and sends no request.
  it.each(['', '  '])('refuses the empty reply "%s" as the conversation does', async (typed) => {
    // The spy sits on the prototype because the test has no hold on the input's ref; it is
    // restored at the end so that later tests get the real method.
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    const { api } = await open({ [REPLY]: { data: [{ mensagem: 'x' }] } });
    await screen.findByTestId('report-reply');
    await fireEvent.changeText(screen.getByTestId('report-reply-input'), typed);
    await fireEvent.press(screen.getByTestId('report-reply-send'));
    expect(alerted()).toEqual(['Por favor, Digite sua Dúvida']);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(api.to(REPLY)).toHaveLength(0);
    expect(screen.getByTestId('report-reply')).toBeTruthy();
    focus.mockRestore();
  });

  // A reply counts as delivered only when the answer is a list with a record in it. An empty list
  // or a bare record fails like a 500, and the text is kept so the guardian can press send again.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an empty list', answer: { data: [] } },
    { name: 'a record instead of a list', answer: { data: { mensagem: 'x' } } },
  ])('after $name says the reply failed and keeps the text', async ({ answer }) => {
    await open({ [REPLY]: answer });
    await screen.findByTestId('report-reply');
    await fireEvent.changeText(screen.getByTestId('report-reply-input'), 'Obrigada!');
    await fireEvent.press(screen.getByTestId('report-reply-send'));
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(sending()).toBeNull();
    expect(screen.getByTestId('report-reply-input').props.value).toBe('Obrigada!');
  });

  it('sends one reply at a time, a large white indicator in place of "Enviar Mensagem"', async () => {
    const reply = deferred();
    // The reply stays pending until `reply.resolve`, which keeps the button busy for the checks in
    // between.
    const { api } = await open({ [REPLY]: () => reply.promise });
    await screen.findByTestId('report-reply');
    await fireEvent.changeText(screen.getByTestId('report-reply-input'), 'Obrigada!');
    await fireEvent.press(screen.getByTestId('report-reply-send'));
    expect(sending()).toHaveProp('size', 'large');
    expect(sending()).toHaveProp('color', '#ffffff');
    // The title is hidden by opacity and stays in the tree, so `getByText` still finds it while
    // the indicator shows.
    expect(screen.getByText('Enviar Mensagem')).toHaveStyle({ opacity: 0 });
    // A second press during the pending send must be ignored, so the request count stays at one.
    await fireEvent.press(screen.getByTestId('report-reply-send'));
    expect(api.to(REPLY)).toHaveLength(1);
    reply.resolve({ data: [{ mensagem: 'Resposta enviada!' }] });
    await waitFor(() => expect(sending()).toBeNull());
    expect(screen.getByText('Enviar Mensagem')).not.toHaveStyle({ opacity: 0 });
    // For a titled alert `alerted` gives the title, not the message; a single entry also shows
    // that one confirmation came from two presses.
    expect(alerted()).toEqual(['Brivane']);
  });
});
