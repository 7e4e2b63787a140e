/*
 * Drives the fee screen against a fake API and checks the requests it sends, the rows it draws,
 * the alerts it raises and what lands on the clipboard. Answers are registered by endpoint path
 * before the screen opens, and api.settled() is awaited before the outcome is read, because
 * answers and the drawing that follows them are asynchronous. Deferred answers hold a request
 * open, which makes the loading, busy and out-of-order states visible. The claims on early boleto
 * requests live in a module-level map that outlasts a screen, so some tests open the screen twice
 * within one test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ERROR_LOADING_DATA } from '../../app/failures';
import { sessionEpoch } from '../../app/session/epoch';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { clipboardModule, fakeClipboard } from '../../test/fakeClipboard';
import { ana, bia, guardian } from '../../test/fixtures';
import { catchAlerts, chooseChild, openScreen } from '../../test/render';

/**
 * Serves both as the key under which the fake API finds its answer and as the filter by which
 * api.to() picks out the requests sent there.
 */
const FEES_PATH = 'mensalidade/lstMensalidade';
const SEND_PATH = 'email/enviar';

/**
 * One fee for each status with a text. Nothing received, flag N and a bar code give EM ABERTO;
 * '0,00' received with flag S gives EM ATRASO; '350,00' received gives PAGO although the flag is
 * S. The second has a null bar code and the third no such field, and the first amount is a number
 * where the others are texts.
 */
const FEES = [
  {
    DT_VENCIMENTO: '10/03/2024',
    VALOR_BOLETO: 350,
    CODIGO_BARRA: '1111 2222',
    FLG_VENCIDO: 'N',
    VALOR_RECEBIDO: 0,
  },
  {
    DT_VENCIMENTO: '10/02/2024',
    VALOR_BOLETO: '350,00',
    CODIGO_BARRA: null,
    FLG_VENCIDO: 'S',
    VALOR_RECEBIDO: '0,00',
  },
  {
    DT_VENCIMENTO: '10/01/2024',
    VALOR_BOLETO: '350,00',
    FLG_VENCIDO: 'S',
    VALOR_RECEBIDO: '350,00',
  },
];

/**
 * The fake API must exist before the screen opens, since the screen asks for its fees on opening.
 * With a deferred answer this returns while the request is still pending, which the loading tests
 * rely on.
 */
async function open(routes: Parameters<typeof fakeApi>[0]) {
  const api = fakeApi(routes);
  await openScreen('BoletosComponent');
  await api.settled();
  return api;
}

let alerts: ReturnType<typeof catchAlerts>;
// Caught anew for each test, so texts() can be compared with a whole list: one alert too many
// fails just as a missing one does.
beforeEach(() => {
  alerts = catchAlerts();
});

describe('BoletosComponent', () => {
  it('lists the selected student’s fees as received, with their status', async () => {
    const api = await open({ [FEES_PATH]: { data: FEES } });

    // Comparing the whole list of bodies also proves that opening the screen asks once, not twice.
    expect(api.to(FEES_PATH).map((r) => r.body)).toEqual([{ p_cd_usuario: ana.RA }]);
    // Exact, because a looser match would also accept "VALOR: R$350,00", and the number 350 has to
    // appear as it was received.
    expect(screen.getByTestId('boleto-valor-0')).toHaveTextContent('VALOR: R$350', { exact: true });
    // The copy icon follows the code inside the same text, so only the start is matched, up to the
    // blank before the icon.
    expect(screen.getByTestId('boleto-barcode-0')).toHaveTextContent(/^1111 2222 /);
    expect(screen.getByTestId('boleto-barcode-1')).toHaveTextContent(/^Boleto não Disponível /);
    expect(
      ['0', '1', '2'].map((i) => screen.getByTestId(`boleto-status-${i}`).props.children),
    ).toEqual(['EM ABERTO', 'EM ATRASO', 'PAGO']);
    expect(screen.queryByTestId('boletos-empty')).toBeNull();
    expect(screen.queryByTestId('boletos-loading')).toBeNull();
  });

  it('shows the indicator while the fees load, and " Não há Boleto" only once none came', async () => {
    // Held back so the screen is caught between asking and knowing; the empty text at that moment
    // would tell a family it has no fees too early.
    const answer = deferred();
    const api = await open({ [FEES_PATH]: () => answer.promise });
    expect(screen.getByTestId('boletos-loading')).toBeTruthy();
    expect(screen.queryByTestId('boletos-empty')).toBeNull();

    answer.resolve({ data: [] });
    await api.settled();
    expect(screen.queryByTestId('boletos-loading')).toBeNull();
    // The child is compared as it stands, so the leading blank counts.
    expect(screen.getByTestId('boletos-empty').props.children).toBe(' Não há Boleto');
  });

  // A list of nulls is a good answer without fees: readFees drops the nulls and gives an empty
  // list, so nothing is alerted. An object instead of a list makes readFees give undefined, which
  // counts as a failure like a 500 or a lost connection. The screen ends up the same in all these
  // cases; the alert tells them apart.
  it.each<{ name: string; answer: FakeAnswer; alert: string[] }>([
    { name: 'an empty list', answer: { data: [] }, alert: [] },
    { name: 'a list of nulls only', answer: { data: [null, null] }, alert: [] },
    { name: 'an error status', answer: { status: 500 }, alert: [ERROR_LOADING_DATA] },
    { name: 'no connection', answer: { networkError: true }, alert: [ERROR_LOADING_DATA] },
    {
      name: 'an answer that is not a list',
      answer: { data: { mensagem: 'x' } },
      alert: [ERROR_LOADING_DATA],
    },
  ])('after $name shows " Não há Boleto" and stops the indicator', async ({ answer, alert }) => {
    await open({ [FEES_PATH]: answer });

    expect(screen.queryByTestId('boletos-loading')).toBeNull();
    expect(screen.getByTestId('boletos-empty').props.children).toBe(' Não há Boleto');
    expect(screen.queryByTestId('boleto-row-0')).toBeNull();
    expect(alerts.texts()).toEqual(alert);
  });

  describe('a tap on a fee', () => {
    // A null, blank or object bar code becomes undefined in readFees; the row hands it on as null,
    // and the screen alerts and returns before it touches the clipboard.
    it.each([
      {
        name: 'with a bar code copies it',
        fee: FEES[0],
        clipboard: '1111 2222',
        alert: 'Código de barras copiado',
      },
      {
        name: 'without one leaves the clipboard as it was',
        fee: FEES[1],
        clipboard: 'antes',
        alert: 'Boleto não Disponível',
      },
      {
        name: 'whose bar code is blank',
        fee: { ...FEES[0], CODIGO_BARRA: '  ' },
        clipboard: 'antes',
        alert: 'Boleto não Disponível',
      },
      {
        name: 'whose bar code is neither text nor number',
        fee: { ...FEES[0], CODIGO_BARRA: { linha: '1111' } },
        clipboard: 'antes',
        alert: 'Boleto não Disponível',
      },
    ])('$name', async ({ fee, clipboard, alert }) => {
      const api = await open({ [FEES_PATH]: { data: [fee] } });
      // Seeded before the tap, so that a clipboard left alone can be told from one that was
      // emptied or overwritten.
      await clipboardModule.setStringAsync('antes');
      await fireEvent.press(screen.getByTestId('boleto-row-0'));
      // The copy is awaited before its alert is raised, so the result is read only after settling.
      await api.settled();

      expect(alerts.texts()).toEqual([alert]);
      expect(fakeClipboard.get()).toBe(clipboard);
    });
  });

  describe('early boleto request', () => {
    it('sends the student selected at the tap and shows the school’s message', async () => {
      const api = await open({
        [FEES_PATH]: { data: [] },
        [SEND_PATH]: {
          data: [{ mensagem: 'Boleto enviado para o seu e-mail.' }, { mensagem: 'x' }],
        },
      });
      // The child changes after the screen has opened, so a request that kept the first student
      // would carry Ana's RA instead of Bia's. The second element of the answer, 'x', must not be
      // alerted.
      await chooseChild(1);
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();

      expect(alerts.texts()).toEqual(['Boleto enviado para o seu e-mail.']);
      expect(api.to(SEND_PATH).map((r) => r.body)).toEqual([
        { p_cd_usuario_aluno: bia.RA, p_cd_usuario_resp: guardian.USU_LOGIN, p_opcao: 'BOLETO' },
      ]);
    });

    it('sends once for taps in a row, its indicator inside the button', async () => {
      const answer = deferred();
      const api = await open({ [FEES_PATH]: { data: FEES }, [SEND_PATH]: () => answer.promise });
      await fireEvent.press(screen.getByTestId('boletos-send'));
      // The first tap has claimed this RA, so start() returns false for the second and it ends
      // before anything is sent.
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH)).toHaveLength(1);
      expect(screen.getByTestId('round-button-busy')).toBeTruthy();
      // No indicator above it, so the button did not move.
      expect(screen.queryByTestId('boletos-loading')).toBeNull();

      answer.resolve({ data: [{ mensagem: 'Solicitação enviada.' }] });
      await api.settled();
      expect(alerts.texts()).toEqual(['Solicitação enviada.']);
      expect(screen.queryByTestId('round-button-busy')).toBeNull();
      // The answer released the claim, so a later tap sends again: the rule is one request at a
      // time, not one per visit.
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH)).toHaveLength(2);
    });

    it('sends one request per child for the whole app, however often the fees are reopened', async () => {
      // Keyed by RA so that each child's request can be held and answered on its own.
      const answers = { [ana.RA!]: deferred(), [bia.RA!]: deferred() };
      const api = fakeApi({
        [FEES_PATH]: { data: FEES },
        [SEND_PATH]: (body) => answers[body.p_cd_usuario_aluno as string].promise,
      });
      const first = await openScreen('BoletosComponent');
      await api.settled();
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();

      // Home, MENSALIDADE again: Ana's request is still on its way, and the button says so.
      first.unmount();
      await openScreen('BoletosComponent');
      await api.settled();
      // The reopened screen has sent nothing itself; its busy state comes from the shared map,
      // where Ana's claim still stands.
      expect(screen.getByTestId('round-button-busy')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH)).toHaveLength(1);

      // Another child's request is another request.
      await chooseChild(1);
      // The map is looked up by the RA on screen, and Bia has no claim there.
      expect(screen.queryByTestId('round-button-busy')).toBeNull();
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH).map((r) => r.body.p_cd_usuario_aluno)).toEqual([ana.RA, bia.RA]);

      // The screen that sent Ana's request is unmounted by now, yet its message must still be
      // shown.
      answers[ana.RA!].resolve({ data: [{ mensagem: 'Boleto da Ana enviado.' }] });
      answers[bia.RA!].resolve({ data: [{ mensagem: 'Boleto da Bia enviado.' }] });
      await api.settled();
      expect(alerts.texts()).toEqual(['Boleto da Ana enviado.', 'Boleto da Bia enviado.']);
      await chooseChild(0);
      expect(screen.queryByTestId('round-button-busy')).toBeNull();
      // With Ana's claim released, her next tap is the third request in all.
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH)).toHaveLength(3);
    });

    it('holds no child of the next session, whose answer never comes', async () => {
      // Each call gets a new promise that never resolves, so finish() does not run for the first
      // request and its claim stays in the map.
      const api = fakeApi({ [FEES_PATH]: { data: FEES }, [SEND_PATH]: () => deferred().promise });
      const later: FakeAnswer = { data: [{ mensagem: 'Solicitação enviada.' }] };
      const first = await openScreen('BoletosComponent');
      await api.settled();
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();

      // The claim was stored with the epoch of the session that made it. Once that session ends,
      // isAsked() no longer counts it, although the entry is still there.
      sessionEpoch.end();
      first.unmount();
      await openScreen('BoletosComponent');
      await api.settled();
      expect(screen.queryByTestId('round-button-busy')).toBeNull();
      // Replaces the silent route, so the second request can finish and raise its one alert.
      api.on(SEND_PATH, later);
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();
      expect(api.to(SEND_PATH)).toHaveLength(2);
      expect(alerts.texts()).toEqual(['Solicitação enviada.']);
    });

    // The message is taken from the first element, so an empty list or an element without one
    // fails like an error status.
    it.each<{ name: string; answer: FakeAnswer }>([
      { name: 'an error status', answer: { status: 500 } },
      { name: 'no connection', answer: { networkError: true } },
      { name: 'an empty list', answer: { data: [] } },
      { name: 'a first element without a message', answer: { data: [{}] } },
    ])(`after $name alerts "${ERROR_LOADING_DATA}"`, async ({ answer }) => {
      const api = await open({ [FEES_PATH]: { data: FEES }, [SEND_PATH]: answer });
      await fireEvent.press(screen.getByTestId('boletos-send'));
      await api.settled();

      expect(alerts.texts()).toEqual([ERROR_LOADING_DATA]);
      // The claim is released in a finally, so a failed send frees the button too; the fees
      // already listed stay.
      expect(screen.queryByTestId('round-button-busy')).toBeNull();
      expect(screen.getByTestId('boleto-row-0')).toBeTruthy();
    });
  });

  it('follows a newly selected student and drops the answer for the previous one', async () => {
    // Keyed by the RA in the request body: 101 is Ana, 102 is Bia.
    const answers = { '101': deferred(), '102': deferred() };
    const api = await open({
      [FEES_PATH]: (body) => answers[body.p_cd_usuario as '101' | '102'].promise,
    });
    await chooseChild(1);
    await api.settled();
    expect(api.to(FEES_PATH)).toHaveLength(2);

    // Bia's list comes first; Ana's, late, must not replace it.
    answers['102'].resolve({ data: [{ ...FEES[0], CODIGO_BARRA: 'BIA-CODE' }] });
    await api.settled();
    expect(screen.getByText(/BIA-CODE/)).toBeTruthy();
    // Ana's late list has two fees against Bia's one, so a row 1 would betray it even without its
    // code.
    answers['101'].resolve({ data: [{ ...FEES[0], CODIGO_BARRA: 'ANA-CODE' }, FEES[1]] });
    await api.settled();
    expect(screen.queryByText(/ANA-CODE/)).toBeNull();
    expect(screen.queryByTestId('boleto-row-1')).toBeNull();
  });

  it('clears the previous student’s rows while the new list loads', async () => {
    const second = deferred();
    const api = await open({
      // Ana is answered at once and Bia's answer is held, which leaves a moment when old rows
      // could linger.
      [FEES_PATH]: (body) =>
        body.p_cd_usuario === ana.RA
          ? { data: [{ ...FEES[0], CODIGO_BARRA: 'ANA-CODE' }] }
          : second.promise,
    });
    expect(screen.getByText(/ANA-CODE/)).toBeTruthy();
    await chooseChild(1);
    await api.settled();

    expect(screen.queryByText(/ANA-CODE/)).toBeNull();
    expect(screen.getByTestId('boletos-loading')).toBeTruthy();
    expect(screen.queryByTestId('boletos-empty')).toBeNull();
    // Ending in a failure shows that Ana's rows do not come back when Bia's list cannot be loaded.
    second.resolve({ status: 500 });
    await api.settled();
    expect(alerts.texts()).toEqual([ERROR_LOADING_DATA]);
    expect(screen.queryByTestId('boletos-loading')).toBeNull();
    expect(screen.getByTestId('boletos-empty')).toBeTruthy();
  });

  it('goes home from a screen whose list held nothing readable', async () => {
    // The null is dropped, leaving a list without rows; the way home must not depend on having
    // any.
    await open({ [FEES_PATH]: { data: [null] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });
});
