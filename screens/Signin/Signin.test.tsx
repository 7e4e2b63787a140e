/*
 * Drives the sign-in form through the whole app with a fake `auth` answer, and checks the request
 * sent, the screen stack, the alert and the loading indicator. Many tests hold the answer back
 * with `deferred`, so that the time between the press and the answer can be examined. Three
 * components are replaced by counting versions of themselves, which show how much of the page is
 * drawn again during a sign-in. Those counts are shared by all tests and must be reset before they
 * are compared.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { deferred, fakeApi, type FakeAnswer } from '../../test/fakeApi';
import { renderApp, stackNames } from '../../test/render';

const FAILED = 'Não foi possível efetuar o login, verifique o usuário e senha digitado.';
const UNREACHABLE = 'Não foi possível conectar à escola. Verifique sua conexão e tente novamente.';
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' };
const ana = { RA: '101', NM_ALUNO: 'Ana Souza' };

// Counts the renders of ENTRAR, of the page around the form (its gradient) and of the logo,
// which nothing in the form changes.
const mockRenders = { button: 0, page: 0, logo: 0 };
/** The module at `path` with its component `name` counting its renders (those of `testID`). */
function mockCounting(path: string, name: string, key: keyof typeof mockRenders, testID?: string) {
  // The factories below run while the imports load, because Jest lifts `jest.mock` above them. The
  // `mock` prefix is what lets a factory use names from outside itself, and `mockRenders` is
  // touched only when a component renders, by which time it is set. `requireActual` gets the real
  // module instead of the mock being built.
  const real = jest.requireActual(path);
  const Real = real[name];
  const Counted = (props: { testID?: string }) => {
    // Without a `testID` each render counts; with one, only the element that carries it, so other
    // plain buttons or gradients do not disturb the numbers.
    if (testID === undefined || props.testID === testID) mockRenders[key] += 1;
    return <Real {...props} />;
  };
  // The spread keeps the module's other exports; one component alone is replaced.
  return { ...real, [name]: Counted };
}
jest.mock('../../components/PlainButton', () =>
  mockCounting('../../components/PlainButton', 'PlainButton', 'button', 'signin-submit'),
);
jest.mock('expo-linear-gradient', () =>
  mockCounting('expo-linear-gradient', 'LinearGradient', 'page', 'signin-page'),
);
jest.mock('../../components/WelcomeLogo', () =>
  mockCounting('../../components/WelcomeLogo', 'WelcomeLogo', 'logo'),
);

/**
 * Looked up again at each call, since an element found before typing could still hold the old
 * props.
 */
const loginField = () => screen.getByPlaceholderText('Digite a sua matrícula ou CPF');
const passwordField = () => screen.getByPlaceholderText('Digite a sua senha');
const enter = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

/**
 * `answer` is either given at once or a function returning a promise, which keeps the sign-in open
 * until the test resolves it.
 */
async function open(answer: FakeAnswer | (() => Promise<FakeAnswer>)) {
  const api = fakeApi({ auth: answer });
  await renderApp({ stack: ['Signin'] });
  return api;
}

async function type(login: string, password: string) {
  await fireEvent.changeText(loginField(), login);
  await fireEvent.changeText(passwordField(), password);
}

let alert: jest.SpyInstance;
// The spy keeps real alerts from opening and is restored after each test, so that a count such as
// "called once" covers one test alone.
beforeEach(async () => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

describe('Signin', () => {
  it('shows the form with ENTRAR, and hides the password as it is typed', async () => {
    await open({ status: 401 });
    expect(screen.getByText('BEM-VINDO À ESCOLA DO FUTURO')).toBeTruthy();
    expect(screen.getByText('ENTRAR')).toBeTruthy();
    expect(screen.getByText('PRECISA DE AJUDA?')).toBeTruthy();
    expect(passwordField().props.secureTextEntry).toBe(true);
    expect(loginField().props.secureTextEntry).toBeFalsy();
    expect(screen.queryByTestId('signin-loading')).toBeNull();
  });

  it('sends the texts as typed and opens the dashboard, keeping the form beneath', async () => {
    const answer = deferred();
    const api = await open(() => answer.promise);
    await type(' 123.456.789-00 ', 'Senha Forte!');
    // Typing has already drawn the form, so the counts go back to zero just before the press. They
    // are changed in place because the counting components write to this same object.
    Object.assign(mockRenders, { button: 0, page: 0, logo: 0 });
    // The press lasts as long as the sign-in does.
    const pressed = enter();

    await waitFor(() => expect(screen.getByTestId('signin-loading')).toBeTruthy());
    expect(api.to('auth').map((request) => request.body)).toEqual([
      { p_cd_usuario: ' 123.456.789-00 ', p_usu_senha: 'Senha Forte!' },
    ]);
    // The indicator turning on draws ENTRAR again, and nothing else of the page.
    expect(mockRenders).toEqual({ button: 1, page: 0, logo: 0 });
    Object.assign(mockRenders, { button: 0, page: 0, logo: 0 });
    // The answer and the end of the press share one `act`, so the updates they cause are applied
    // before the checks that follow.
    await act(async () => {
      answer.resolve({ data: { user: [guardian], students: [ana] } });
      await pressed;
    });
    await waitFor(() => expect(stackNames()).toEqual(['Signin', 'Dashboard']));
    // The session's dispatches leave the form alone: clearing its indicator draws ENTRAR once,
    // and nothing else of the page again.
    expect(mockRenders).toEqual({ button: 1, page: 0, logo: 0 });

    // Dashboard was put on top of Signin, not in its place, so going back finds the form with its
    // texts, the blanks around the login included.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(loginField().props.value).toBe(' 123.456.789-00 '));
    expect(passwordField().props.value).toBe('Senha Forte!');
    expect(screen.queryByTestId('signin-loading')).toBeNull();
  });

  // A 401 and an empty user list both blame the login or password. A lost connection and a 503
  // blame the connection instead, so nobody is told to check a password that was never judged.
  it.each<{ name: string; answer: FakeAnswer; text: string }>([
    { name: 'a refused sign-in', answer: { status: 401, data: { erro: 'senha' } }, text: FAILED },
    { name: 'no connection', answer: { networkError: true }, text: UNREACHABLE },
    { name: 'a server error', answer: { status: 503 }, text: UNREACHABLE },
    {
      name: 'an answer without a user',
      answer: { data: { user: [], students: [] } },
      text: FAILED,
    },
  ])('alerts after $name and keeps the typed texts', async ({ answer, text }) => {
    await open(answer);
    await type('12345', 'errada');
    await enter();

    // The text goes in as the alert's title, with no message and no buttons of its own.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text, undefined, undefined));
    expect(stackNames()).toEqual(['Signin']);
    expect(loginField().props.value).toBe('12345');
    expect(passwordField().props.value).toBe('errada');
    expect(screen.queryByTestId('signin-loading')).toBeNull();
  });

  // A second tap while the first sign-in is on its way sends nothing, whatever the answer.
  it.each<{ name: string; answer: FakeAnswer }>([
    { name: 'right', answer: { data: { user: [guardian], students: [ana] } } },
    { name: 'wrong', answer: { status: 401 } },
  ])('sends one sign-in for a double tap with a $name password', async ({ answer }) => {
    const held = deferred();
    const api = await open(() => held.promise);
    await type('12345', 'senha');
    await enter();
    await enter();
    await api.settled();
    // Both presses came while the first answer was held, so a second request would be counted
    // here.
    expect(api.to('auth')).toHaveLength(1);
    expect(screen.getByTestId('signin-loading')).toBeTruthy();

    await act(async () => held.resolve(answer));
    // Only the wrong-password row has a `status`, so its presence tells the two outcomes apart.
    if ('status' in answer) {
      await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
      // Once the answer is in, the button sends again.
      await enter();
      // `held` is already resolved, so this new request gets the same 401 without waiting.
      await api.settled();
      expect(api.to('auth')).toHaveLength(2);
    } else {
      await waitFor(() => expect(stackNames()).toEqual(['Signin', 'Dashboard']));
      // The count must still be one after the dashboard opens: the ignored tap is dropped, not
      // kept and sent later.
      await api.settled();
      expect(api.to('auth')).toHaveLength(1);
      expect(alert).not.toHaveBeenCalled();
    }
  });

  // Enter in the browser, the keyboard's key on the phone.
  it.each([
    { name: 'the password field', field: passwordField },
    { name: 'the login field, once a password is typed', field: loginField },
  ])('signs in from the key of $name, once for a double press', async ({ field }) => {
    const held = deferred();
    const api = await open(() => held.promise);
    await type('12345', 'senha');
    // Once a password is typed, both fields offer "go"; with none, the login field offers "next",
    // as the following test shows.
    expect(field().props.returnKeyType).toBe('go');
    // Neither press is awaited, so the second comes without the test waiting for a redraw. A guard
    // that relied only on what is drawn could let it through.
    await act(async () => {
      fireEvent(field(), 'submitEditing');
      fireEvent(field(), 'submitEditing');
    });
    await api.settled();
    expect(api.to('auth').map((request) => request.body)).toEqual([
      { p_cd_usuario: '12345', p_usu_senha: 'senha' },
    ]);
    expect(screen.getByTestId('signin-loading')).toBeTruthy();
    await act(async () => held.resolve({ data: { user: [guardian], students: [ana] } }));
    await waitFor(() => expect(stackNames()).toEqual(['Signin', 'Dashboard']));
    expect(api.to('auth')).toHaveLength(1);
  });

  it('goes on from the login field to the password while none is typed, sending nothing', async () => {
    const api = await open({ status: 401 });
    // Only the login is filled in: the empty password decides both the key shown and what it does.
    await fireEvent.changeText(loginField(), '12345');
    expect(loginField().props.returnKeyType).toBe('next');
    await act(async () => fireEvent(loginField(), 'submitEditing'));
    await api.settled();
    expect(api.to('auth')).toEqual([]);
  });

  it('sends both fields empty without a check of its own', async () => {
    const api = await open({ status: 401 });
    await enter();
    // The alert follows from the 401, so the empty texts did reach the API and were refused there,
    // not by the form.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(api.to('auth').map((request) => request.body)).toEqual([
      { p_cd_usuario: '', p_usu_senha: '' },
    ]);
  });
});
