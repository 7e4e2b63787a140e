import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, fakeApi } from '../../test/fakeApi';
import { currentRoute, renderApp, sessionState } from '../../test/render';

const ana = { RA: '101', NM_ALUNO: 'Ana Souza' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

const open = () =>
  renderApp({
    state: sessionState({ user: guardian, students: [ana, bia], student: ana, selected: ana }),
    stack: ['Dashboard', 'Transfers'],
  });

const credit = () => screen.getByTestId('transfers-balance-credit').props.children;
const limit = () => screen.getByTestId('transfers-balance-limit').props.children;

// Lets answers already given reach the screen.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const choose = async (index: number) => {
  await fireEvent.press(screen.getByTestId('student-selector'));
  await fireEvent.press(screen.getByTestId(`student-choice-${index}`));
};

let alert: jest.SpyInstance;
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('Transfers', () => {
  it.each([
    {
      name: 'a text balance, first element only',
      data: [{ CREDITO: '135,00', LIMITE_DIARIO: '20,00' }, { CREDITO: '9' }],
      credit: 'R$ 135,00',
      limit: 'Limite Diário R$ 20,00',
    },
    {
      name: 'a number, without decimals',
      data: [{ CREDITO: 135, LIMITE_DIARIO: 20 }],
      credit: 'R$ 135',
      limit: 'Limite Diário R$ 20',
    },
    {
      name: 'a record without a limit',
      data: [{ CREDITO: '5,00' }],
      credit: 'R$ 5,00',
      limit: 'Limite Diário R$ ',
    },
    { name: 'an empty list', data: [], credit: 'R$ ', limit: 'Limite Diário R$ ' },
  ])('shows $name as received', async ({ data, credit: shownCredit, limit: shownLimit }) => {
    const api = fakeApi({ 'compra/lstConsulta': { data } });
    await open();

    await waitFor(() => expect(api.to('compra/lstConsulta')).toHaveLength(1));
    await settle();
    expect(credit()).toBe(shownCredit);
    expect(limit()).toBe(shownLimit);
    expect(api.to('compra/lstConsulta')[0].body).toEqual({
      p_cd_usuario_resp: '101',
      p_cd_usuario_alu: '101',
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an error status', answer: { status: 500 } },
    { name: 'no connection', answer: { networkError: true as const } },
    { name: 'an answer that is not a list', answer: { data: { CREDITO: '1' } } },
  ])('after $name alerts "Erro na consulta" and shows no amounts', async ({ answer }) => {
    fakeApi({ 'compra/lstConsulta': answer });
    await open();

    await waitFor(() =>
      expect(alert.mock.calls).toEqual([['Erro na consulta', undefined, undefined]]),
    );
    expect(credit()).toBe('R$ ');
    expect(limit()).toBe('Limite Diário R$ ');
  });

  it('reloads for a newly selected student and drops the late answer of the previous one', async () => {
    const answers = { '101': deferred(), '102': deferred() };
    const api = fakeApi({
      'compra/lstConsulta': (body) => answers[body.p_cd_usuario_alu as '101' | '102'].promise,
    });
    await open();
    await choose(1);
    await waitFor(() => expect(api.to('compra/lstConsulta')).toHaveLength(2));
    expect(api.to('compra/lstConsulta')[1].body).toEqual({
      p_cd_usuario_resp: '102',
      p_cd_usuario_alu: '102',
    });

    answers['102'].resolve({ data: [{ CREDITO: 'BIA', LIMITE_DIARIO: '10' }] });
    await waitFor(() => expect(credit()).toBe('R$ BIA'));
    answers['101'].resolve({ data: [{ CREDITO: 'ANA', LIMITE_DIARIO: '99' }] });
    await settle();
    expect(credit()).toBe('R$ BIA');

    // The same student again is no change: nothing is posted.
    await choose(1);
    await settle();
    expect(api.to('compra/lstConsulta')).toHaveLength(2);
  });

  it('never shows the previous student’s balance under a new student whose load failed', async () => {
    fakeApi({
      'compra/lstConsulta': (body) =>
        body.p_cd_usuario_alu === '101'
          ? { data: [{ CREDITO: '135,00', LIMITE_DIARIO: '20' }] }
          : { status: 500 },
    });
    await open();
    await waitFor(() => expect(credit()).toBe('R$ 135,00'));
    await choose(1);

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Erro na consulta', undefined, undefined),
    );
    expect(credit()).toBe('R$ ');
    expect(limit()).toBe('Limite Diário R$ ');
  });

  it('"EXTRATO E TRANSFERÊNCIA" opens the credit purchase page', async () => {
    fakeApi({ 'compra/lstConsulta': { data: [] } });
    await open();
    await fireEvent.press(screen.getByText('EXTRATO E TRANSFERÊNCIA'));
    expect(currentRoute()).toBe('PurchaseCredits');
  });
});
