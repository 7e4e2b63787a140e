/**
 * What a family types as a secret (the password, the card) goes to the one request that needs
 * it and nowhere else: not to any console method, not into the store, not onto the device.
 * Sentinel values are typed into the real screens and every place they could linger is dumped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'node:util';
import { Alert, ToastAndroid } from 'react-native';

import { navigationRef } from '../app/navigation/NavigationService';
import { fakeApi, type FakeAnswer } from './fakeApi';
import { currentRoute, renderApp } from './render';

const PASSWORD = 'Sentinela#Senha-7Q2';
const CARD = { number: '4024007186395712', shown: '4024 0071 8639 5712' };
const CVC = '958';
const VALIDITY = { typed: '112031', shown: '11/2031' };
const HOLDER = 'MARIANA SENTINELA DUARTE';
const CPF = { typed: '52998224725', shown: '529.982.247-25' };

/** Each secret as typed, as the masks show it, and in the pieces a careless log would keep. */
const NEEDLES: { secret: string; pattern: RegExp }[] = [
  { secret: 'password', pattern: /Sentinela#Senha-7Q2|Senha-7Q2/i },
  { secret: 'card number', pattern: /4024\s?0071\s?8639\s?5712|86395712|40240071/ },
  // Three digits, as the mask allows, found as a number of their own anywhere but as the
  // milliseconds of a clock reading: the action logger's "@ 11:24:33.958", an ISO instant's
  // "15:06:07.958Z". Those come round once in a thousand readings, and a run prints dozens.
  { secret: 'CVC', pattern: /(?<!\d:\d\d\.)(?<!\d)958(?!\d)/ },
  { secret: 'validity', pattern: /11\/2031|112031|11\\\/2031/ },
  { secret: "holder's name", pattern: /sentinela|MARIANA\s+\w*\s*DUARTE/i },
  { secret: "holder's CPF", pattern: /52998224725|529\.982\.247-25/ },
];

const guardian = {
  USU_LOGIN: 'renata.resp',
  USU_TIPO: 'responsavel',
  USU_NOME: 'Renata Lima',
  USU_EMAIL: 'renata@exemplo.com.br',
};
const pedro = { RA: '20230417', NM_ALUNO: 'PEDRO ALVES LIMA', TURMA: '4B', CODCURSO: '002' };
const SIGNED_IN: FakeAnswer = { data: { user: [guardian], students: [pedro] } };

let consoleCalls: unknown[][];
let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
let nodeEnv: typeof process.env.NODE_ENV;

beforeEach(() => {
  consoleCalls = [];
  // Every method the console has, whatever a library might reach for.
  for (const method of Object.keys(console) as (keyof Console)[]) {
    if (typeof console[method] !== 'function') continue;
    jest.spyOn(console, method as never).mockImplementation(((...args: unknown[]) => {
      consoleCalls.push([method, ...args]);
    }) as never);
  }
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
  nodeEnv = process.env.NODE_ENV;
  // A payment left without an answer stays written down with its random attempt key, which
  // could hold the security code's digits by chance.
  jest
    .spyOn(globalThis.crypto, 'randomUUID')
    .mockReturnValue('0a1b2c3d-0000-4000-8000-000000000000');
});

afterEach(() => {
  // Jest runs with "test"; a variable left at "development" would turn the logger on for others.
  process.env.NODE_ENV = nodeEnv ?? 'test';
  jest.restoreAllMocks();
});

/** Everything the secrets could have reached, as text. */
async function everywhere(store: { getState(): unknown }): Promise<string> {
  const device = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return [
    // `format` prints what the console would: errors with their message, objects in depth.
    ...consoleCalls.map((args) => format(...args)),
    JSON.stringify(store.getState()),
    JSON.stringify(device),
    JSON.stringify(alert.mock.calls),
    JSON.stringify(toast.mock.calls),
  ].join('\n');
}

function expectNoSecret(text: string) {
  const found = NEEDLES.filter(({ pattern }) => pattern.test(text)).map(({ secret }) => secret);
  expect(found).toEqual([]);
}

const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};

async function signIn(answer: FakeAnswer, others: Record<string, FakeAnswer> = {}) {
  const api = fakeApi({ auth: answer, ...others });
  const view = await renderApp({ stack: ['Signin'] });
  await type('signin-user', guardian.USU_LOGIN);
  await type('signin-password', PASSWORD);
  await fireEvent.press(screen.getByTestId('signin-submit'));
  await waitFor(() => expect(screen.queryByTestId('signin-loading')).toBeNull());
  return { api, store: view.store };
}

// With the development action logger on as well: it prints every action and the whole state.
describe.each([
  { logger: 'a release build', env: 'test' as const },
  { logger: 'a development build, action logger on', env: 'development' as const },
])('secrets in $logger', ({ env }) => {
  beforeEach(() => {
    process.env.NODE_ENV = env;
  });

  // Where the session's actions were dispatched, the logger must have printed them: its
  // silence about the secrets then means something.
  const expectLoggerRan = () => {
    const printed = consoleCalls.some((args) => format(...args).includes('AUTH_LOGIN_SUCCESS'));
    expect(printed).toBe(env === 'development');
  };

  it.each<{ name: string; answer: FakeAnswer; route: string }>([
    { name: 'a sign-in that succeeds', answer: SIGNED_IN, route: 'Dashboard' },
    {
      name: 'a refused sign-in',
      answer: { status: 401, data: { erro: 'senha inválida' } },
      route: 'Signin',
    },
    {
      name: 'an answer without a user',
      answer: { data: { user: [], students: [] } },
      route: 'Signin',
    },
    { name: 'a server failure', answer: { status: 500 }, route: 'Signin' },
    { name: 'no connection', answer: { networkError: true }, route: 'Signin' },
  ])('leaves the password nowhere after $name', async ({ answer, route }) => {
    const { api, store } = await signIn(answer);
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The password did go out, in the one request that needs it.
    expect(api.to('auth')[0].body.p_usu_senha).toBe(PASSWORD);
    if (route === 'Dashboard') expectLoggerRan();
    expectNoSecret(await everywhere(store));
  });

  it.each<{ name: string; answer: FakeAnswer; told: string }>([
    {
      name: 'an authorised payment',
      answer: { data: { tid_msg: 'Transação autorizada' } },
      told: 'Transação autorizada',
    },
    {
      name: 'a refused card',
      answer: { data: { tid_msg: 'Transação negada pelo emissor' } },
      told: 'Transação negada pelo emissor',
    },
    {
      name: 'a server failure',
      answer: { status: 500 },
      told: 'Não foi possível efetuar o pagamento.',
    },
    {
      name: 'no connection',
      answer: { networkError: true },
      told: 'Não foi possível confirmar o pagamento.',
    },
  ])('leaves the password and the card nowhere after $name', async ({ answer, told }) => {
    const { api, store } = await signIn(SIGNED_IN, { 'compra/addPagamento': answer });
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    await act(async () => navigationRef.navigate('PaymentCreditCard'));

    await type('card-number', CARD.number);
    await type('card-name', HOLDER);
    await type('card-validate', VALIDITY.typed);
    await type('card-cvc', CVC);
    await type('card-cpf', CPF.typed);
    await fireEvent.press(screen.getByTestId('card-pay'));
    await waitFor(() => expect(toast.mock.calls.map(([text]) => text)).toContain(told));

    // The card did go out, in the one request that needs it.
    expect(api.to('compra/addPagamento')[0].body).toMatchObject({
      p_num_cartao: CARD.shown,
      p_cvv: CVC,
      p_nome: HOLDER,
      p_vencimento: VALIDITY.shown,
    });
    expectLoggerRan();
    expectNoSecret(await everywhere(store));
  });
});

describe('the sentinel search', () => {
  // A search that finds nothing must be one that would have found something.
  it.each([
    {
      where: 'as typed',
      text: `${PASSWORD} ${CARD.number} ${CVC} ${VALIDITY.typed} ${HOLDER} ${CPF.typed}`,
    },
    {
      where: 'as the masks show them',
      text: `${CARD.shown} cvv:${CVC} ${VALIDITY.shown} ${CPF.shown}`,
    },
    {
      where: 'inside JSON',
      text: JSON.stringify({
        p_usu_senha: PASSWORD,
        v: VALIDITY.shown,
        n: HOLDER.toLowerCase(),
        c: [CVC],
      }),
    },
  ])('finds the secrets $where', ({ text }) => {
    const found = NEEDLES.filter(({ pattern }) => pattern.test(text)).map(({ secret }) => secret);
    expect(found.length).toBeGreaterThan(0);
  });

  it('finds none of them in the clock readings of a dump, whatever their milliseconds', () => {
    const text = [
      `action AUTH_LOGIN_SUCCESS @ 11:24:33.${CVC}`,
      `%c action SET_STUDENTS %c@ 09:05:01.${CVC} color: gray;`,
      JSON.stringify({ keptAt: `2025-03-04T15:06:07.${CVC}Z`, at: 1741100767958 }),
    ].join('\n');
    expect(NEEDLES.filter(({ pattern }) => pattern.test(text))).toEqual([]);
    // While the same digits as a number of their own are still found.
    for (const leak of [`cvc ${CVC}`, `"p_cvv":"${CVC}"`, `(${CVC})`, `.${CVC}`, `1:${CVC}`])
      expect(NEEDLES.filter(({ pattern }) => pattern.test(leak))).toHaveLength(1);
  });

  it('finds every one of them in a dump that has them all', () => {
    const text = `${PASSWORD} ${CARD.shown} [${CVC}] ${VALIDITY.shown} ${HOLDER} ${CPF.shown}`;
    expect(NEEDLES.filter(({ pattern }) => !pattern.test(text))).toEqual([]);
  });
});
