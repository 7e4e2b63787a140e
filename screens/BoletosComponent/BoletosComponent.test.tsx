import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { fakeClipboard } from '../../test/fakeClipboard';
import { renderApp, sessionState } from '../../test/render';

const ana = { RA: '101', NM_ALUNO: 'Ana Souza' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

const state = () =>
  sessionState({ user: guardian, students: [ana, bia], student: ana, selected: ana });

const open = () => renderApp({ state: state(), stack: ['Dashboard', 'BoletosComponent'] });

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

let alert: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const alerted = () => alert.mock.calls.map(([message]) => message);

describe('BoletosComponent', () => {
  it('lists the selected student’s fees as received, with their status', async () => {
    const api = fakeApi({ 'mensalidade/lstMensalidade': { data: FEES } });
    await open();

    expect(await screen.findByTestId('boleto-row-2')).toBeTruthy();
    expect(api.to('mensalidade/lstMensalidade').map((r) => r.body)).toEqual([
      { p_cd_usuario: '101' },
    ]);
    expect(screen.getByTestId('boleto-valor-0')).toHaveTextContent('VALOR: R$350', { exact: true });
    expect(screen.getByTestId('boleto-barcode-0')).toHaveTextContent(/^1111 2222 /);
    expect(screen.getByTestId('boleto-barcode-1')).toHaveTextContent(/^Boleto não Disponível /);
    expect(
      ['0', '1', '2'].map((i) => screen.getByTestId(`boleto-status-${i}`).props.children),
    ).toEqual(['EM ABERTO', 'EM ATRASO', 'PAGO']);
    expect(screen.queryByTestId('boletos-empty')).toBeNull();
    expect(screen.queryByTestId('boletos-loading')).toBeNull();
  });

  it.each([
    { name: 'an empty list', answer: { data: [] }, alert: [] },
    { name: 'an error status', answer: { status: 500 }, alert: ['Erro ao carregar os dados.'] },
    {
      name: 'no connection',
      answer: { networkError: true as const },
      alert: ['Erro ao carregar os dados.'],
    },
    {
      name: 'an answer that is not a list',
      answer: { data: { mensagem: 'x' } },
      alert: ['Erro ao carregar os dados.'],
    },
  ])(
    'after $name shows " Não há Boleto" and stops the indicator',
    async ({ answer, alert: expected }) => {
      fakeApi({ 'mensalidade/lstMensalidade': answer });
      await open();

      await waitFor(() => expect(screen.queryByTestId('boletos-loading')).toBeNull());
      expect(screen.getByTestId('boletos-empty').props.children).toBe(' Não há Boleto');
      expect(screen.queryByTestId('boleto-row-0')).toBeNull();
      expect(alerted()).toEqual(expected);
    },
  );

  it.each([
    { name: 'a row with a bar code copies it', row: 'boleto-row-0', clipboard: '1111 2222' },
    { name: 'a row without one empties the clipboard', row: 'boleto-row-1', clipboard: '' },
  ])('$name and confirms', async ({ row, clipboard }) => {
    fakeApi({ 'mensalidade/lstMensalidade': { data: FEES } });
    await open();
    await fireEvent.press(await screen.findByTestId('boleto-row-0'));
    await fireEvent.press(screen.getByTestId(row));

    await waitFor(() =>
      expect(alerted()).toEqual(['Código de barras copiado', 'Código de barras copiado']),
    );
    expect(fakeClipboard.get()).toBe(clipboard);
  });

  describe('early boleto request', () => {
    it('sends the student selected at the tap and shows the school’s message', async () => {
      const api = fakeApi({
        'mensalidade/lstMensalidade': { data: [] },
        'email/enviar': {
          data: [{ mensagem: 'Boleto enviado para o seu e-mail.' }, { mensagem: 'x' }],
        },
      });
      await open();
      await fireEvent.press(await screen.findByTestId('student-selector'));
      await fireEvent.press(screen.getByTestId('student-choice-1'));
      await fireEvent.press(screen.getByTestId('boletos-send'));

      await waitFor(() => expect(alerted()).toEqual(['Boleto enviado para o seu e-mail.']));
      expect(api.to('email/enviar').map((r) => r.body)).toEqual([
        { p_cd_usuario_aluno: '102', p_cd_usuario_resp: 'carla.resp', p_opcao: 'BOLETO' },
      ]);
      expect(screen.queryByTestId('boletos-loading')).toBeNull();
    });

    it.each([
      { name: 'an error status', answer: { status: 500 } },
      { name: 'no connection', answer: { networkError: true as const } },
      { name: 'an empty list', answer: { data: [] } },
      { name: 'a first element without a message', answer: { data: [{}] } },
    ])('after $name alerts "Erro ao carregar os dados."', async ({ answer }) => {
      fakeApi({ 'mensalidade/lstMensalidade': { data: FEES }, 'email/enviar': answer });
      await open();
      await screen.findByTestId('boleto-row-0');
      await fireEvent.press(screen.getByTestId('boletos-send'));

      await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
      expect(screen.queryByTestId('boletos-loading')).toBeNull();
      expect(screen.getByTestId('boleto-row-0')).toBeTruthy();
    });
  });

  it('follows a newly selected student and drops the answer for the previous one', async () => {
    const answers = { '101': deferred(), '102': deferred() };
    const api = fakeApi({
      'mensalidade/lstMensalidade': (body) => answers[body.p_cd_usuario as '101' | '102'].promise,
    });
    await open();
    await fireEvent.press(screen.getByTestId('student-selector'));
    await fireEvent.press(screen.getByTestId('student-choice-1'));
    await waitFor(() => expect(api.to('mensalidade/lstMensalidade')).toHaveLength(2));

    // Bia's list comes first; Ana's, late, must not replace it.
    answers['102'].resolve({ data: [{ ...FEES[0], CODIGO_BARRA: 'BIA-CODE' }] });
    expect(await screen.findByText(/BIA-CODE/)).toBeTruthy();
    answers['101'].resolve({ data: [{ ...FEES[0], CODIGO_BARRA: 'ANA-CODE' }, FEES[1]] });
    await waitFor(() => expect(screen.queryByTestId('boletos-loading')).toBeNull());
    expect(screen.queryByText(/ANA-CODE/)).toBeNull();
    expect(screen.queryByTestId('boleto-row-1')).toBeNull();
  });

  it('clears the previous student’s rows while the new list loads', async () => {
    const second = deferred();
    fakeApi({
      'mensalidade/lstMensalidade': (body) =>
        body.p_cd_usuario === '101'
          ? { data: [{ ...FEES[0], CODIGO_BARRA: 'ANA-CODE' }] }
          : second.promise,
    });
    await open();
    expect(await screen.findByText(/ANA-CODE/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('student-selector'));
    await fireEvent.press(screen.getByTestId('student-choice-1'));

    await waitFor(() => expect(screen.queryByText(/ANA-CODE/)).toBeNull());
    expect(screen.getByTestId('boletos-loading')).toBeTruthy();
    expect(screen.getByTestId('boletos-empty')).toBeTruthy();
    second.resolve({ status: 500 });
    await waitFor(() => expect(alerted()).toEqual(['Erro ao carregar os dados.']));
    expect(screen.queryByTestId('boletos-loading')).toBeNull();
  });
});

describe('odd fee answers', () => {
  it('shows the empty list for nulls only, and the app goes on', async () => {
    fakeApi({ 'mensalidade/lstMensalidade': { data: [null, null] } });
    await open();
    expect(await screen.findByTestId('boletos-empty')).toHaveTextContent(' Não há Boleto');
    expect(alerted()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('treats a bar code that is neither text nor number as none, and copies nothing of it', async () => {
    fakeApi({
      'mensalidade/lstMensalidade': { data: [{ ...FEES[0], CODIGO_BARRA: { linha: '1111' } }] },
    });
    await open();
    expect(await screen.findByTestId('boleto-barcode-0')).toHaveTextContent(
      /^Boleto não Disponível /,
    );
    expect(screen.getByTestId('boleto-status-0').props.children).toBe('');
    await fireEvent.press(screen.getByTestId('boleto-row-0'));
    await waitFor(() => expect(alerted()).toHaveLength(1));
    expect(fakeClipboard.get()).not.toContain('object');
  });
});
