import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { openScreen } from '../../test/render';

const open = () => openScreen('PaymentCreditCard');

const FIXED = {
  p_produto: '2648',
  p_cod_bandeira: 'visa',
  p_form_pagamento: '1',
  p_valor_total: '100',
};

const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

const toasted = () => toast.mock.calls.map(([text]) => text);

describe('PaymentCreditCard', () => {
  it('posts the masked card data with the fixed values, never the CPF', async () => {
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'Transação autorizada' } } });
    await open();
    await type('card-number', '4111111111111111');
    // A seventeenth digit, typed into the full field, changes nothing.
    await type('card-number', '4111 1111 1111 11119');
    await type('card-name', 'CARLA SOUZA');
    await type('card-validate', '132030');
    await type('card-cvc', '1234');
    await type('card-cpf', '12345678909');

    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId('card-cpf').props.value).toBe('123.456.789-09');
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await api.settled();

    expect(toasted()).toEqual(['Transação autorizada']);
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
    expect(api.to('compra/addPagamento').map((r) => r.body)).toEqual([
      { ...FIXED, p_num_cartao: '', p_cvv: '', p_nome: '', p_vencimento: '' },
      { ...FIXED, p_num_cartao: '', p_cvv: '', p_nome: '', p_vencimento: '' },
    ]);
  });

  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'an answer without tid_msg', answer: { data: { status: 'ok' } } },
    { name: 'a tid_msg that is not a text', answer: { data: { tid_msg: 42 } } },
    { name: 'an empty tid_msg', answer: { data: { tid_msg: '' } } },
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
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const api = fakeApi({ 'compra/addPagamento': { data: { tid_msg: 'ok' } } });
    const { store } = await open();
    await type('card-number', '5555444433332222');
    await type('card-cvc', '987');
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    await api.settled();
    expect(toasted()).toEqual(['ok']);

    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const seen = JSON.stringify([store.getState(), stored, log.mock.calls]);
    expect(seen).not.toMatch(/5555|987/);
    log.mockRestore();
  });
});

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
    expect(screen.getByTestId('round-button-busy')).toBeTruthy();
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(api.to('compra/addPagamento')).toHaveLength(1);

    answer.resolve({ data: { tid_msg: 'Transação autorizada' } });
    await act(() => first);
    // Told on the new form, though the payment was made from the one that was left.
    expect(toasted()).toEqual(['Transação autorizada']);
    expect(screen.queryByTestId('round-button-busy')).toBeNull();
    await fireEvent.press(screen.getByText('EFETUAR PAGAMENTO'));
    expect(api.to('compra/addPagamento')).toHaveLength(2);
  });
});
