/*
 * Drives the card form through a fake API and reads the outcome in three places: the requests
 * sent, the toasts, and the payment record in AsyncStorage. A tap writes the record, posts the
 * payment, and clears the record once the outcome is known; without an answer the record stays and
 * blocks the next tap. Tests that look at a payment in mid-flight hold its answer with a deferred,
 * leave the press unawaited, then resolve the answer before awaiting the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { PAYMENT_RECORD_MS } from '../../app/payments/paymentRecord';
import { sessionEpoch } from '../../app/session/epoch';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { guardian } from '../../test/fixtures';
import { catchAlerts, openScreen } from '../../test/render';

const open = () => openScreen('PaymentCreditCard');

/**
 * Sent whatever is typed. Bodies are compared whole with toEqual, so an added field, such as one
 * for the CPF, fails as surely as a missing one.
 */
const FIXED = {
  p_produto: '2648',
  p_cod_bandeira: 'visa',
  p_form_pagamento: '1',
  p_valor_total: '100',
};

/**
 * Delivers the whole text as a single change, as a paste does, so the mask gets the full string
 * and not one digit at a time.
 */
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

/**
 * The texts alone, in the order shown. Comparing the whole list also catches a toast shown twice.
 */
const toasted = () => toast.mock.calls.map(([text]) => text);

describe('PaymentCreditCard', () => {
  it('posts the masked card data with the fixed values, never the CPF', async () => {
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'Transação autorizada' } } });
    await open();
    await type('card-number', '4111111111111111');
    // A seventeenth digit, typed into the full field, changes nothing.
    await type('card-number', '4111 1111 1111 11119');
    await type('card-name', 'CARLA SOUZA');
    // The masks shape these two: 132030 gets its slash after the second digit and leaves as
    // 13/2030, and of the CVC's 1234 only the first three digits fit.
    await type('card-validate', '132030');
    await type('card-cvc', '1234');
    await type('card-cpf', '12345678909');

    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('card-cpf').props.value).toBe('123.456.789-09');
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await api.settled();

    expect(toasted()).toEqual(['Transação autorizada']);
    // The last two arguments are the horizontal and vertical offsets from the bottom edge.
    expect(toast).toHaveBeenCalledWith(
      'Transação autorizada',
      ToastAndroid.LONG,
      ToastAndroid.BOTTOM,
      25,
      50,
    );
    const [request] = api.to('compra/addPagamento');
    expect(request.body).toEqual({
      ...FIXED,
      p_num_cartao: '4111 1111 1111 1111',
      p_cvv: '123',
      p_nome: 'CARLA SOUZA',
      p_vencimento: '13/2030',
    });
    // Looks through everything sent, not just the payment body, for the CPF both as typed and as
    // the mask shows it.
    expect(JSON.stringify(api.sent)).not.toMatch(/12345678909|123\.456\.789-09/);
    // The form keeps what was typed.
    expect(screen.getByTestId('card-name').props.value).toBe('CARLA SOUZA');
  });

  it('posts an empty form as it is, once per answered tap', async () => {
    const answer = deferred();
    const api = fakeApi({ 'compra/addPagamento': () => answer.promise });
    await open();
    // Not awaited: the press's handler waits for the answer, still to come.
    const first = fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    // The request isn't out as soon as the button is pressed: the handler first awaits
    // paymentRecord.begin, so the test has to wait for it.
    await waitFor(() => expect(api.to('compra/addPagamento')).toHaveLength(1));
    // A tap while the first payment is on its way must not charge the card a second time.
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(api.to('compra/addPagamento')).toHaveLength(1);
    answer.resolve({ data: { tid_msg: 'Cartão inválido' } });
    // The press resolves once its payment has had its answer.
    await act(() => first);
    expect(toasted()).toEqual(['Cartão inválido']);

    api.on('compra/addPagamento', { data: { tid_msg: 'Cartão inválido' } });
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(toasted()).toEqual(['Cartão inválido', 'Cartão inválido']);
    // Untouched fields travel as empty strings, and the second tap goes out because the first
    // payment has been answered.
    expect(api.to('compra/addPagamento').map((r) => r.body)).toEqual([
      { ...FIXED, p_num_cartao: '', p_cvv: '', p_nome: '', p_vencimento: '' },
      { ...FIXED, p_num_cartao: '', p_cvv: '', p_nome: '', p_vencimento: '' },
    ]);
  });

  // The message is reached in two ways: a failed request lands in the catch, while an answer with
  // no usable tid_msg falls back through `??`. An empty string isn't nullish, so readPaymentAnswer
  // itself has to turn it into no text.
  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'an answer without tid_msg', answer: { data: { status: 'ok' } } },
    { name: 'a tid_msg that is not a text', answer: { data: { tid_msg: 42 } } },
    { name: 'an empty tid_msg', answer: { data: { tid_msg: '' } } },
    { name: 'a body that is not JSON', answer: { raw: '<html>' } },
  ])('after $name tells the payment could not be made', async ({ answer }) => {
    const api = fakeApi({ 'compra/addPagamento': answer });
    await open();
    await type('card-number', '4111111111111111');
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await api.settled();

    expect(toasted()).toEqual(['Não foi possível efetuar o pagamento.']);
    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
  });

  it('keeps the card data out of the store and the device', async () => {
    // Silences the console and keeps its calls, which are searched below with the store and the
    // device.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'ok' } } });
    const { store } = await open();
    await type('card-number', '5555444433332222');
    await type('card-cvc', '987');
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await api.settled();
    // Shows that the payment really went through; otherwise finding no card data afterwards would
    // prove nothing.
    expect(toasted()).toEqual(['ok']);

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const seen = JSON.stringify([store.getState(), stored, log.mock.calls]);
    // 5555 is the card's first group, so it matches the number with or without the mask's blanks.
    expect(seen).not.toMatch(/5555|987/);
    log.mockRestore();
  });
});

// Separators in the pasted text don't count: the digits are taken out and the mask puts in its
// own, so 4111-1111-1111-1111 ends up with blanks.
describe('pasting into the masked fields', () => {
  it.each([
    { field: 'card-number', pasted: ' 4111 1111 1111 1111 ', shown: '4111 1111 1111 1111' },
    { field: 'card-number', pasted: '4111-1111-1111-1111', shown: '4111 1111 1111 1111' },
    { field: 'card-number', pasted: 'nº 4111 1111 1111 1111 (visa)', shown: '4111 1111 1111 1111' },
    { field: 'card-validate', pasted: ' 12/2030', shown: '12/2030' },
    { field: 'card-cvc', pasted: ' 1-2-3 ', shown: '123' },
    { field: 'card-cpf', pasted: '123.456.789-09 ', shown: '123.456.789-09' },
    { field: 'card-cpf', pasted: ' 12345678909', shown: '123.456.789-09' },
  ])('$field keeps the digits of "$pasted"', async ({ field, pasted, shown }) => {
    await open();
    await type(field, pasted);
    expect(screen.getByTestId(field).props.value).toBe(shown);
  });
});

describe('one payment at a time, for the whole app', () => {
  it('refuses a second payment from a new card screen while the first waits, then tells the first', async () => {
    const answer = deferred();
    const api = fakeApi({ 'compra/addPagamento': () => answer.promise });
    const view = await open();
    // Not awaited: the press's handler waits for the answer, still to come.
    const first = fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await waitFor(() => expect(api.to('compra/addPagamento')).toHaveLength(1));
    expect(screen.getByTestId('round-button-busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'EFETUAR PAGAMENTO' })).toBeDisabled();

    // The family leaves the form and opens it again.
    view.unmount();
    await open();
    // This form never sent anything itself, yet its button must turn, because a payment by the
    // same user is still out.
    expect(screen.getByTestId('round-button-busy')).toBeTruthy();
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(api.to('compra/addPagamento')).toHaveLength(1);

    answer.resolve({ data: { tid_msg: 'Transação autorizada' } });
    // The handler of the unmounted form is still running; its promise ends only after the verdict
    // has been dealt with.
    await act(() => first);
    // Told on the new form, though the payment was made from the one that was left.
    expect(toasted()).toEqual(['Transação autorizada']);
    expect(screen.queryByTestId('round-button-busy')).toBeNull();
    // With the verdict in, the new form is free to pay again, which makes the second request.
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(api.to('compra/addPagamento')).toHaveLength(2);
  });
});

/**
 * One key per login, encoded so that no character of it can add another slash. It has to match the
 * key paymentRecord uses, or these tests would look in the wrong place.
 */
const RECORD_KEY = `@brivane/payment/${encodeURIComponent(guardian.USU_LOGIN!)}`;
/**
 * Written out here rather than imported, so a change to the words the user reads fails a test.
 */
const IN_PROGRESS = 'Há um pagamento em andamento. Aguarde a confirmação antes de pagar novamente.';
const recorded = async () => {
  const text = await AsyncStorage.getItem(RECORD_KEY);
  return text === null ? null : JSON.parse(text);
};
/**
 * Returns the press's promise, so each test chooses whether to wait for the verdict or look at the
 * payment while it is out.
 */
const pay = () => fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));

describe('a payment on its way is written on the device', () => {
  it('holds when it left, the amount and the attempt key sent with it, until its verdict', async () => {
    const answer = deferred();
    const api = fakeApi({ 'compra/addPagamento': () => answer.promise });
    await open();
    await type('card-number', '4111111111111111');
    await type('card-cvc', '735');
    const before = Date.now();
    const first = pay();
    await waitFor(() => expect(api.to('compra/addPagamento')).toHaveLength(1));

    // Has to be read while the answer is held back, since the verdict removes the record.
    const record = await recorded();
    // Exactly these three names: nothing typed into the form, card number and CVC included, may be
    // written beside them.
    expect(Object.keys(record).sort()).toEqual(['amount', 'attemptKey', 'leftAt']);
    expect(record.amount).toBe('100');
    expect(record.leftAt).toBeGreaterThanOrEqual(before);
    expect(record.attemptKey).toMatch(/^[\w-]{16,}$/);
    // The key in the header is the one on the device, so the request and its record can be matched
    // as one attempt.
    expect(api.to('compra/addPagamento')[0].headers['Idempotency-Key']).toBe(record.attemptKey);
    expect(screen.getByTestId('payment-in-progress')).toHaveTextContent(IN_PROGRESS);

    answer.resolve({ data: { tid_msg: 'Transação autorizada' } });
    await act(() => first);
    // The screen doesn't await paymentRecord.finish when an answer comes, so the removal may end
    // later than the press.
    await api.settled();
    expect(await recorded()).toBeNull();
    expect(screen.queryByTestId('payment-in-progress')).toBeNull();

    // The next attempt is another payment, with a key of its own.
    api.on('compra/addPagamento', { data: { tid_msg: 'Transação autorizada' } });
    await pay();
    await api.settled();
    const [one, two] = api.to('compra/addPagamento').map((r) => r.headers['Idempotency-Key']);
    expect(two).not.toBe(one);
  });

  // What counts is whether an answer came, not whether it was good: a 502 settles the matter and
  // clears the record, while a broken connection leaves it standing.
  it.each<{ name: string; answer: FakeAnswer; kept: boolean; told: string }>([
    {
      name: 'a refusal',
      answer: { data: { tid_msg: 'Cartão inválido' } },
      kept: false,
      told: 'Cartão inválido',
    },
    {
      name: 'an error status',
      answer: { status: 502 },
      kept: false,
      told: 'Não foi possível efetuar o pagamento.',
    },
    // It may have reached the school and charged the card before the connection broke.
    {
      name: 'no answer at all',
      answer: { networkError: true },
      kept: true,
      told: 'Não foi possível confirmar o pagamento.',
    },
  ])(
    'after $name the record is cleared unless the card may have been charged',
    async ({ answer, kept, told }) => {
      const alerts = catchAlerts();
      const api = fakeApi({ 'compra/addPagamento': answer });
      await open();
      await pay();
      await api.settled();

      expect(toasted()).toEqual([told]);
      expect((await recorded()) !== null).toBe(kept);
      expect(screen.queryByTestId('payment-in-progress') !== null).toBe(kept);
      // A second tap shows what the record does: if kept, it is refused with the alert and the
      // count stays at 1; if cleared, a second request goes out.
      await pay();
      await api.settled();
      expect(api.to('compra/addPagamento')).toHaveLength(kept ? 1 : 2);
      expect(alerts.texts()).toEqual(kept ? [IN_PROGRESS] : []);
    },
  );
});

describe('a payment recorded on the device holds every payment screen of its user', () => {
  // Writes a record straight to the device, as another tab would, dated the given number of
  // milliseconds back. The screen under test has sent nothing itself.
  const leftAgo = (ms: number, login = guardian.USU_LOGIN!) =>
    AsyncStorage.setItem(
      `@brivane/payment/${encodeURIComponent(login)}`,
      JSON.stringify({ leftAt: Date.now() - ms, amount: '100', attemptKey: 'outra-aba' }),
    );

  // The limit itself is already too old: a record aged exactly PAYMENT_RECORD_MS no longer holds
  // the form.
  it.each([
    { name: 'a payment that left a minute ago', write: () => leftAgo(60_000), holds: true },
    { name: 'one left by another user', write: () => leftAgo(60_000, 'outra.resp'), holds: false },
    { name: 'one whose time is up', write: () => leftAgo(PAYMENT_RECORD_MS), holds: false },
    {
      name: 'a damaged record',
      // The JSON breaks off before its closing brace and can't be parsed. It must count as no
      // record, or the user could not pay.
      write: () => AsyncStorage.setItem(RECORD_KEY, '{"leftAt":"ontem"'),
      holds: false,
    },
  ])('on opening, with $name', async ({ write, holds }) => {
    const alerts = catchAlerts();
    // Stored before the screen opens, so the record is there for its first look at the device.
    await write();
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'Transação autorizada' } } });
    await open();
    await api.settled();
    expect(screen.queryByTestId('payment-in-progress') !== null).toBe(holds);
    // Not turning: nothing of this screen is on its way, and a tap says why it sends nothing.
    expect(screen.queryByTestId('round-button-busy')).toBeNull();

    await pay();
    await api.settled();
    expect(api.to('compra/addPagamento')).toHaveLength(holds ? 0 : 1);
    expect(alerts.texts()).toEqual(holds ? [IN_PROGRESS] : []);
    expect(toasted()).toEqual(holds ? [] : ['Transação autorizada']);
  });

  it('looks again right before sending, for a payment another tab has just sent', async () => {
    const alerts = catchAlerts();
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'Transação autorizada' } } });
    await open();
    await api.settled();
    expect(screen.queryByTestId('payment-in-progress')).toBeNull();
    // Put into storage behind the open form's back, after it showed no notice, so only the check
    // made by paymentRecord.begin at the tap can find it.
    await leftAgo(0);

    await pay();
    await api.settled();
    expect(api.to('compra/addPagamento')).toHaveLength(0);
    expect(alerts.texts()).toEqual([IN_PROGRESS]);
    // The refused tap also brings up the notice, which the form did not show before.
    expect(screen.getByTestId('payment-in-progress')).toBeTruthy();
  });

  it('is cleared by a verdict that comes after the session ended, and told to nobody', async () => {
    const answer = deferred();
    const api = fakeApi({ 'compra/addPagamento': () => answer.promise });
    const view = await open();
    // Left unawaited for good: the session ends under this payment, and api.settled is what the
    // test waits on instead.
    void pay();
    await waitFor(() => expect(api.to('compra/addPagamento')).toHaveLength(1));

    // Signed out and in again: the record holds the new session's form, not its button.
    sessionEpoch.end();
    view.unmount();
    await open();
    await api.settled();
    expect(screen.getByTestId('payment-in-progress')).toBeTruthy();
    expect(screen.queryByTestId('round-button-busy')).toBeNull();

    answer.resolve({ data: { tid_msg: 'Transação autorizada' } });
    await api.settled();
    // onEnd runs even though the session is over, and it is what clears the record. Without that
    // the user would stay held until the record's time ran out.
    expect(await recorded()).toBeNull();
    expect(screen.queryByTestId('payment-in-progress')).toBeNull();
    // The verdict belongs to the ended session, so the new one gets no toast, not even an error.
    expect(toasted()).toEqual([]);
  });
});
