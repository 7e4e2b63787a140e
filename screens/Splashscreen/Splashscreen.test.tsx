/*
 * Starts the whole app with different stored sessions and checks where it lands: the dashboard
 * when a user and a student are stored, the sign-in form with a toast otherwise. The session and
 * the fake API are set up before `renderApp`, since the lookup is part of the start. The last
 * cases also count navigator state changes and sign-in renders, to show that the stack is drawn
 * once and complete.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import { fakeApi } from '../../test/fakeApi';
import { currentRoute, renderApp, stackNames, storeSession } from '../../test/render';

/**
 * `USU_LOGIN` is also the `p_cd_usuario` expected in the student list request.
 */
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };
const ana = { RA: '101', NM_ALUNO: 'Ana Souza', TURMA: '5A' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza', TURMA: '3B' };

// Counts the sign-in form's renders.
const mockSigninRenders = { count: 0 };
// Jest hoists this call above the imports and lets its factory use outside variables only when
// their names start with `mock`, hence `mockSigninRenders`. The wrapper counts a render and then
// draws the real form, so the screen still behaves as usual.
jest.mock('../Signin/Signin', () => {
  const real = jest.requireActual('../Signin/Signin');
  const Signin = (props: object) => {
    mockSigninRenders.count += 1;
    return <real.Signin {...props} />;
  };
  // Replaces both the named and the default export, so either way of importing the form is
  // counted.
  return { __esModule: true, Signin, default: Signin };
});

let toast: jest.SpyInstance;
beforeEach(async () => {
  // The stub keeps the native toast from being called and records its arguments.
  toast = jest.spyOn(ToastAndroid, 'showWithGravityAndOffset').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('start through the splash', () => {
  it('opens the dashboard of a stored session, silently', async () => {
    // Bia, the second child, is the stored choice, so the check on `auth` below would catch a
    // start that simply took the first student.
    await storeSession({ user: guardian, students: [ana, bia], student: bia });
    const api = fakeApi({ 'alunos/lstAlunos': { data: [ana, bia] } });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const { store } = await renderApp();

    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    expect(stackNames()).toEqual(['Splashscreen', 'Dashboard']);
    expect(await screen.findByText('Carla Souza')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    expect(store.getState().auth).toMatchObject({ user: guardian, student: bia });
    await waitFor(() => expect(store.getState().students.students).toEqual([ana, bia]));
    expect(api.to('alunos/lstAlunos').map((request) => request.body)).toEqual([
      { p_cd_usuario: 'carla.resp' },
    ]);

    // Back on the splash the check is not made again.
    const reads = getItem.mock.calls.length;
    // The read count was taken just before going back; after the API settles it must be unchanged,
    // which shows that returning to the splash reads nothing from storage.
    await act(async () => navigationRef.goBack());
    await api.settled();
    expect(stackNames()).toEqual(['Splashscreen']);
    expect(screen.getByText('BEM-VINDO À ESCOLA DO FUTURO')).toBeTruthy();
    expect(getItem.mock.calls.length).toBe(reads);
    // Not restored: the device store's fake is itself a mock, and restoring it would leave
    // the later tests a store whose every read fails.
  });

  // A user alone isn't enough: without a stored student the start is treated like an empty store.
  it.each([
    { name: 'nothing stored', session: {} },
    { name: 'a user without a student', session: { user: guardian } },
  ])('with $name shows the toast and opens Signin', async ({ session }) => {
    await storeSession(session);
    fakeApi();
    await renderApp();

    await waitFor(() => expect(stackNames()).toEqual(['Splashscreen', 'Signin']));
    // Comparing the full list of calls also proves that the toast appears exactly once. The last
    // two numbers are its horizontal and vertical offsets.
    expect(toast.mock.calls).toEqual([
      [
        'É necessário efetuar o login para acessar a aplicação.',
        ToastAndroid.LONG,
        ToastAndroid.BOTTOM,
        25,
        50,
      ],
    ]);
    expect(await screen.findByPlaceholderText('Digite a sua senha')).toBeTruthy();
  });

  it.each([
    { name: 'without a session', session: {}, stack: ['Splashscreen', 'Signin'] },
    {
      name: 'with one',
      session: { user: guardian, students: [ana], student: ana },
      stack: ['Splashscreen', 'Dashboard'],
    },
  ])('$name draws the navigator once, with its whole stack', async ({ session, stack }) => {
    await storeSession(session);
    const api = fakeApi({ 'alunos/lstAlunos': { data: [ana] } });
    // The counter is shared by the whole file and earlier tests draw the form too, so it starts
    // again from zero here.
    mockSigninRenders.count = 0;
    // The navigator reports the stack it was drawn with; any later change would be a second
    // render of it.
    const changes: string[][] = [];
    // Added before the app is rendered, so that the very first state is recorded as well.
    const stop = navigationRef.addListener('state', () => changes.push(stackNames()));
    await renderApp();
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Waits for the API before the listener is removed, so a late change of the stack would still
    // be caught.
    await api.settled();
    stop();
    // One entry holding the full stack: opening the splash first and adding the second screen
    // afterwards would give a different list.
    expect(changes).toEqual([stack]);
    expect(mockSigninRenders.count).toBe(stack.includes('Signin') ? 1 : 0);
  });
});
