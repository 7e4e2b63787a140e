/*
 * Draws the app with a screen that throws while rendering, then checks the root error boundary's
 * message and the way back from it. Extract fails at every draw; the sign-in form fails only while
 * a flag is up, because without a session the recovery lands on that same form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, sessionState, stackNames } from '../../test/render';

// A screen that cannot be drawn, whatever the reason.
jest.mock('../../screens/Extract/Extract', () => {
  const Broken = () => {
    throw new TypeError("Cannot read properties of null (reading 'NM_ALUNO')");
  };
  return { __esModule: true, Extract: Broken, default: Broken };
});

// The sign-in form fails to draw while a test asks it to.
const mockSigninFails = { now: false };
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name begins with mock. The flag is read at each render, so a test can change it between draws.
jest.mock('../../screens/Signin/Signin', () => {
  const real = jest.requireActual('../../screens/Signin/Signin');
  const Signin = (props: object) => {
    if (mockSigninFails.now) throw new TypeError('broken');
    return <real.Signin {...props} />;
  };
  return { __esModule: true, Signin, default: Signin };
});

const family = {
  user: { USU_LOGIN: 'resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla' },
  student: { RA: '1', NM_ALUNO: 'ANA', TURMA: '5A' },
};

beforeEach(() => {
  // React reports the caught failure on the console; the boundary is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('the root error boundary', () => {
  it.each([
    { name: 'with a session: the dashboard', session: family, at: 'Extract', back: 'dashboard' },
    { name: 'without one: the sign-in form', session: {}, at: 'Signin', back: 'signin-user' },
  ] as const)(
    'shows a message instead of a white page, then draws the app again $name',
    async ({ session, at, back }) => {
      mockSigninFails.now = at === 'Signin';
      const { store } = await renderApp({ state: sessionState(session), stack: [at] });
      expect(await screen.findByText('Algo deu errado ao mostrar esta tela.')).toBeTruthy();

      // Lowered before the press: the recovery draws the sign-in form at once, and would fail
      // again.
      mockSigninFails.now = false;
      await fireEvent.press(screen.getByRole('button', { name: 'VOLTAR AO INÍCIO' }));

      expect(await screen.findByTestId(back)).toBeTruthy();
      // The recovery starts a new stack instead of pushing onto the broken one.
      expect(stackNames()).toHaveLength(1);
      expect(store.getState()).toEqual(sessionState(session));
    },
  );
});
