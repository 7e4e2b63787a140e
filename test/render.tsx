import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { AppContainer } from '../app/navigation/AppContainer';
import { navigationRef } from '../app/navigation/NavigationService';
import type { RouteName } from '../app/navigation/routes';
import { SCREENS } from '../app/navigation/screens';
import type { StudentRecord, UserRecord } from '../app/records';
import { STORAGE_KEYS } from '../app/session/SessionStorage';
import { makeStore, type RootState } from '../app/store';
import { initialAuthState, initialStudentsState } from '../app/store/reducers';
import { children, guardian } from './fixtures';

export type Session = {
  user?: UserRecord;
  students?: StudentRecord[];
  /** student of auth */
  student?: StudentRecord;
  /** student of students: the selected one */
  selected?: StudentRecord;
  /** students of students */
  fetched?: StudentRecord[];
};

/** The store as it stands once a session was restored. */
export function sessionState(session: Session): RootState {
  return {
    auth: {
      ...initialAuthState,
      authenticated: Boolean(session.user),
      user: session.user ?? {},
      students: session.students ?? [],
      student: session.student ?? {},
    },
    students: {
      ...initialStudentsState,
      student: session.selected ?? session.student ?? {},
      students: session.fetched ?? [],
    },
  };
}

/** Writes the device's copy of a session, as the app would have left it. */
export async function storeSession(values: Partial<Record<keyof typeof STORAGE_KEYS, unknown>>) {
  for (const [key, value] of Object.entries(values)) {
    await AsyncStorage.setItem(
      STORAGE_KEYS[key as keyof typeof STORAGE_KEYS],
      typeof value === 'string' ? value : JSON.stringify(value),
    );
  }
}

type Route = RouteName | { name: RouteName; params?: object };

/**
 * Renders the real navigator with a real store. `stack` lists the routes on the stack,
 * the last one shown; without it the app starts as it does on a phone, at the splash.
 */
export async function renderApp(options: { state?: RootState; stack?: Route[] } = {}) {
  // A lazily loaded screen's code is fetched before the first render, so no test races
  // Jest's time limit on a busy machine while the module is compiled for the first time.
  await Promise.all(
    (options.stack ?? []).map((route) => {
      const name = typeof route === 'string' ? route : route.name;
      const screen = SCREENS[name] as { preload?: () => Promise<unknown> } | undefined;
      return screen?.preload?.();
    }),
  );
  const store = makeStore(options.state);
  const initialState = options.stack
    ? ({
        index: options.stack.length - 1,
        routes: options.stack.map((route) => (typeof route === 'string' ? { name: route } : route)),
      } as PartialState<NavigationState>)
    : undefined;
  const view = await render(
    <Provider store={store}>
      <AppContainer initialState={initialState} />
    </Provider>,
  );
  return { ...view, store };
}

/** Fetches every lazily loaded screen's code, for a file that draws many of them. */
export const preloadEveryScreen = () =>
  Promise.all(
    Object.values(SCREENS).map((screen) =>
      (screen as { preload?: () => Promise<unknown> }).preload?.(),
    ),
  );

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The family of `test/fixtures`, signed in, with its first child selected. */
export const familyState = (session: Session = {}) =>
  sessionState({
    user: guardian,
    students: children,
    student: children[0],
    selected: children[0],
    ...session,
  });

/**
 * Opens one route above the dashboard, as a tile would, for the fixtures' family (or the
 * session given).
 */
export function openScreen(
  name: RouteName,
  options: { params?: object; session?: Session; state?: RootState } = {},
) {
  return renderApp({
    state: options.state ?? familyState(options.session),
    stack: ['Dashboard', { name, params: options.params }],
  });
}

/** Picks a child in the screen's student selector, by its place in the list. */
export async function chooseChild(index: number) {
  await fireEvent.press(screen.getByTestId('student-selector'));
  await fireEvent.press(screen.getByTestId(`student-choice-${index}`));
}

/**
 * Catches the native alert dialogs of one test; `texts()` lists their messages in order.
 * Call it in the test (or a `beforeEach`); it is undone after each test.
 */
export function catchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alertSpies.push(spy);
  return {
    spy,
    texts: () => spy.mock.calls.map(([message]) => message),
    /** Presses the button of the last alert with this text. */
    press(text: string) {
      const call = spy.mock.calls.at(-1);
      const buttons = (call?.[2] ?? []) as { text?: string; onPress?: () => void }[];
      buttons.find((button) => button.text === text)?.onPress?.();
    },
  };
}

const alertSpies: jest.SpyInstance[] = [];
afterEach(() => alertSpies.splice(0).forEach((spy) => spy.mockRestore()));
