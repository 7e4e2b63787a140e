import AsyncStorage from '@react-native-async-storage/async-storage';
import { type NavigationState, type PartialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppContainer } from '../app/navigation/AppContainer';
import { navigationRef } from '../app/navigation/NavigationService';
import type { RouteName } from '../app/navigation/routes';
import { OverlayHost } from '../app/platform/OverlayHost';
import type { StudentRecord, UserRecord } from '../app/records';
import { STORAGE_KEYS } from '../app/session/SessionStorage';
import { makeStore, type RootState } from '../app/store';
import { initialAuthState, initialStudentsState } from '../app/store/reducers';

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
      <OverlayHost />
    </Provider>,
  );
  return { ...view, store };
}

/** Names of the routes on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
