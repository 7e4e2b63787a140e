/*
 * Exercises the dashboard inside the whole app, with a prepared session in the store and a chosen
 * navigation stack. Fake API answers, mocked messaging functions and a silenced Alert keep it off
 * the network and the device. The tests follow the tiles shown for a user and pupil, the way home
 * from other screens, the push topics joined on opening, and the order of the steps in a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { navigationRef } from '../../app/navigation/NavigationService';
import type { RouteName } from '../../app/navigation/routes';
import type { StudentRecord, UserRecord } from '../../app/records';
import { studentLoginSuccess } from '../../app/store/actions';
import { initialAuthState, initialStudentsState } from '../../app/store/reducers';
import { fakeApi } from '../../test/fakeApi';
import { renderApp, sessionState, stackNames, storeSession, type Session } from '../../test/render';

/**
 * The two pupils differ in CODCURSO as well as class: '002' gets the grades tile, '001' the infant
 * monitoring tile in its place.
 */
const ana = { RA: '101', NM_ALUNO: 'Ana Souza', TURMA: '5A', CODCURSO: '002' };
const bia = { RA: '102', NM_ALUNO: 'Bia Souza', TURMA: 'INF-2', CODCURSO: '001' };
const guardian = { USU_LOGIN: 'carla.resp', USU_TIPO: 'responsavel', USU_NOME: 'Carla Souza' };

/**
 * jest.mocked changes the type and nothing else, so the messaging functions must already be mocks
 * before these lines run.
 */
const subscribe = jest.mocked(messaging.subscribeToTopic);
const unsubscribe = jest.mocked(messaging.unsubscribeFromTopic);
/**
 * The topic is the second argument of both calls, after the messaging instance. The list keeps
 * call order, which the tests compare.
 */
const topics = (mock: typeof subscribe) => mock.mock.calls.map(([, topic]) => topic);

/**
 * The tiles follow the selected pupil, while the class topics come from the fetched list. Tests
 * override one of these fields at a time.
 */
const family: Session = {
  user: guardian,
  students: [ana, bia],
  student: ana,
  selected: ana,
  fetched: [ana, bia],
};

/**
 * The last name in the stack is the screen on top. Waiting for the dashboard means a test starts
 * with it already drawn.
 */
async function open(session: Session = family, stack: RouteName[] = ['Dashboard']) {
  const view = await renderApp({ state: sessionState(session), stack });
  await screen.findByTestId('dashboard');
  return view;
}

/**
 * React Navigation gives a route entry its own key, so an equal key proves the same dashboard was
 * returned to, where equal names would not.
 */
const dashboardKey = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Dashboard')?.key;

/**
 * getAllByTestId throws when nothing matches, so the test without tiles queries for them directly.
 */
const tileNames = () =>
  screen.getAllByTestId(/^tile-/).map((tile) => tile.props.accessibilityLabel as string);

/**
 * Waits for the chooser to close, so later checks look at the dashboard after the choice has been
 * made.
 */
const chooseStudent = async (index: number) => {
  await fireEvent.press(screen.getByTestId('student-selector'));
  await fireEvent.press(await screen.findByTestId(`student-choice-${index}`));
  await waitFor(() => expect(screen.queryByText('Selecione o aluno')).toBeNull());
};

// mockReset drops both recorded calls and the rejection set by one test; resolving implementations
// are then put back.
beforeEach(async () => {
  subscribe.mockReset().mockImplementation(async () => undefined);
  unsubscribe.mockReset().mockImplementation(async () => undefined);
  fakeApi();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Undoes the spies on Alert and AsyncStorage, so neither carries over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Dashboard tiles', () => {
  it('shows a guardian eight tiles and one empty cell, in three rows', async () => {
    await open();
    expect(tileNames()).toEqual([
      'CALENDÁRIO',
      'CONTEÚDOS E HORÁRIOS',
      'NOTAS E FREQUÊNCIAS',
      'CARDÁPIO SEMANAL',
      'COMPRAR CRÉDITOS',
      'MENSALIDADE',
      'SOLICITAÇÕES',
      'MANUAL DO ALUNO',
    ]);
    // Eight tiles fill two rows and two cells of the third. The number in the ID is the column, so
    // the gap is empty-2 and no empty-1 exists.
    expect(screen.getByTestId('empty-2')).toBeTruthy();
    expect(screen.queryByTestId('empty-1')).toBeNull();
    expect(screen.getByTestId('menu-grid').children).toHaveLength(3);
  });

  it('shows a user of another type no tiles, only a row of empty cells', async () => {
    await open({ user: { USU_LOGIN: 'prof', USU_TIPO: 'professor' } });
    expect(screen.queryAllByTestId(/^tile-/)).toEqual([]);
    expect(['empty-0', 'empty-1', 'empty-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  });

  it('swaps the third tile as soon as an infant pupil is chosen, and back', async () => {
    await open();
    expect(tileNames()[2]).toBe('NOTAS E FREQUÊNCIAS');

    await chooseStudent(1);
    expect(tileNames()[2]).toBe('ACOMPANHAMENTO INFANTIL');
    // The tile is swapped in place: the count stays at eight and the others keep their positions.
    expect(tileNames()).toHaveLength(8);

    await chooseStudent(0);
    expect(tileNames()[2]).toBe('NOTAS E FREQUÊNCIAS');
  });

  it.each([
    { tile: 'CALENDÁRIO', route: 'CalendarPage' },
    { tile: 'CONTEÚDOS E HORÁRIOS', route: 'ContentsHours' },
    { tile: 'NOTAS E FREQUÊNCIAS', route: 'BoletimFrequence' },
    { tile: 'CARDÁPIO SEMANAL', route: 'WeeklyMenu' },
    { tile: 'COMPRAR CRÉDITOS', route: 'PurchaseCredits' },
    { tile: 'MENSALIDADE', route: 'BoletosComponent' },
    { tile: 'SOLICITAÇÕES', route: 'Solicitacion' },
    { tile: 'MANUAL DO ALUNO', route: 'Manual' },
  ])('opens $route from $tile, on top of the dashboard', async ({ tile, route }) => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(stackNames()).toEqual(['Dashboard', route]);
    // The target screens get no parameters.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens child monitoring from the swapped tile', async () => {
    // Starts with the infant pupil already selected, so the swapped tile must be there from the
    // first drawing, without a choice being made.
    await open({ ...family, selected: bia });
    await fireEvent.press(screen.getByRole('button', { name: 'ACOMPANHAMENTO INFANTIL' }));
    expect(stackNames()).toEqual(['Dashboard', 'AcompanhamentoInfantil']);
  });
});

describe('Dashboard header', () => {
  it('returns from a screen above to the same dashboard, without growing the stack', async () => {
    await open();
    const key = dashboardKey();
    await fireEvent.press(screen.getByRole('button', { name: 'CALENDÁRIO' }));
    await fireEvent.press(screen.getByTestId('header-notices'));
    expect(stackNames()).toEqual(['Dashboard', 'CalendarPage', 'Comunication']);

    // Home is pressed two screens up, and both must be removed; pushing another dashboard would
    // leave four entries.
    await fireEvent.press(screen.getByTestId('header-home'));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(dashboardKey()).toBe(key);
    // The same dashboard instance: it does not subscribe a second time.
    expect(subscribe).toHaveBeenCalledTimes(3);
  });

  it('leaves the dashboard as it is when its own home button is pressed', async () => {
    await open();
    const key = dashboardKey();
    await fireEvent.press(screen.getByTestId('header-home'));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(dashboardKey()).toBe(key);
  });
});

describe('Dashboard push topics', () => {
  it('subscribes to the user, then each fetched class, once per dashboard', async () => {
    const { store } = await open();
    expect(topics(subscribe)).toEqual(['carla.resp', '5A', 'INF-2']);

    // Neither a redraw nor a new list subscribes again.
    await chooseStudent(1);
    // The new list moves a pupil to class 6B. No topic for 6B follows, because subscribing happens
    // once for a mounted dashboard and not on changes of the store.
    await act(async () => {
      store.dispatch(studentLoginSuccess([{ ...ana, TURMA: '6B' }]));
    });
    expect(topics(subscribe)).toEqual(['carla.resp', '5A', 'INF-2']);
    expect(unsubscribe).not.toHaveBeenCalled();
  });

  // The first unusable value ends the run instead of being stepped over. Without a text login not
  // even class 5A is joined, and a pupil without a class keeps the next pupil's INF-2 from being
  // joined.
  it.each<{ name: string; user: UserRecord; fetched: StudentRecord[]; topics: string[] }>([
    { name: 'right after a sign-in', user: guardian, fetched: [], topics: ['carla.resp'] },
    {
      name: 'a user without a login',
      user: { USU_TIPO: 'responsavel' },
      fetched: [ana],
      topics: [],
    },
    {
      name: 'a student without a class',
      user: guardian,
      fetched: [ana, { RA: '103' }, bia],
      topics: ['carla.resp', '5A'],
    },
    {
      name: 'a login that is a number',
      user: { USU_LOGIN: 42 as never },
      fetched: [ana],
      topics: [],
    },
  ])('with $name subscribes to $topics and skips the rest silently', async (session) => {
    await open({ ...family, ...session });
    expect(topics(subscribe)).toEqual(session.topics);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('ignores a subscription that fails', async () => {
    // Each call rejects, yet the three topics are still tried: a failed call does not end the run
    // as a missing value does.
    subscribe.mockRejectedValue(new Error('offline'));
    await open();
    expect(topics(subscribe)).toEqual(['carla.resp', '5A', 'INF-2']);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('Dashboard sign-out', () => {
  it('unsubscribes, removes the stored session, leaves one fresh Signin, then forgets', async () => {
    // The session is written to storage as well as to the store, so there is something for the
    // sign-out to remove.
    await storeSession({ user: guardian, students: [ana, bia], student: ana });
    const removed = jest.spyOn(AsyncStorage, 'removeItem');
    // An old Signin lies below the dashboard. Going back to it or pushing another would not give
    // the single fresh screen expected here.
    const { store } = await open(family, ['Splashscreen', 'Signin', 'Dashboard']);

    // What had already happened when the store was cleared.
    const atReset: { removed: unknown[]; stack: string[] }[] = [];
    // Store listeners run synchronously after a dispatch, so this records storage calls and stack
    // at the moment the user is cleared. The user is compared by identity with the initial state.
    store.subscribe(() => {
      if (store.getState().auth.user === initialAuthState.user) {
        atReset.push({ removed: removed.mock.calls.map(([key]) => key), stack: stackNames() });
      }
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));

    // Sign-out is asynchronous and clears the store last, so a cleared store means the earlier
    // steps can be checked.
    await waitFor(() =>
      expect(store.getState()).toEqual({
        auth: initialAuthState,
        students: initialStudentsState,
      }),
    );
    expect(topics(unsubscribe)).toEqual(['carla.resp', '5A', 'INF-2']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(stackNames()).toEqual(['Signin']);
    // The first snapshot must already hold the three removals and the new stack. Clearing the
    // store earlier would leave the dashboard drawn without its user.
    expect(atReset[0]).toEqual({
      removed: ['@brivane/user', '@brivane/students', '@brivane/student'],
      stack: ['Signin'],
    });
    // Only one form is mounted, and it is empty.
    expect(screen.getAllByPlaceholderText('Digite a sua matrícula ou CPF')).toHaveLength(1);
    // A reused form could still hold what was typed before; an empty value shows it starts over.
    expect(screen.getByPlaceholderText('Digite a sua matrícula ou CPF').props.value).toBe('');
  });

  it('signs out even when the user has no login to unsubscribe', async () => {
    const { store } = await open({ ...family, user: { USU_TIPO: 'responsavel' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    await waitFor(() => expect(stackNames()).toEqual(['Signin']));
    // The fetched classes are not unsubscribed either: without a login the run ends before
    // reaching them, and the sign-out still completes.
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(store.getState().auth).toEqual(initialAuthState);
  });
});
