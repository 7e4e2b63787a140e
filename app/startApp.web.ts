// Lazily loaded screens come as chunks of their own, fetched by Expo's chunk loader, which
// loading `expo` installs. Its usual entry would load it; this build starts the app itself.
import 'expo';
import { AppRegistry } from 'react-native';

import manifest from '../app.json';
import { AppRoot } from './AppRoot';
import { navigate, navigationRef } from './navigation/NavigationService';
import { startStack } from './navigation/startStack';
import { otherTabs } from './platform/otherTabs';
import { overlay } from './platform/overlay';
import { endSessionChangedElsewhere, endSessionIfSignedOut } from './session/actions';
import { STORAGE_KEYS } from './session/SessionStorage';
import { store } from './store';

/** What an ended session leaves on screen: one fresh sign-in form. */
function toFreshSignIn(): void {
  // The session's dialogs go with it: a button pressed there would act for a family that left.
  overlay.reset();
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] });
  else navigate('Signin');
}

// A browser has no activity to start the registered name: the app runs it on its own root.
export function startApp(): void {
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
  // Builds for the browser journeys can open any route by name, as a phone's router could.
  // They can also read the stack's route names, to check what a sign-out leaves behind.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    Object.assign(window, {
      brivaneNavigate: navigate,
      brivaneStack: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    });
  }
  // Back or Forward can bring a whole earlier page back from the browser's cache, its
  // memory intact: if the session ended meanwhile, it ends in that page too.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) void store.dispatch(endSessionIfSignedOut(toFreshSignIn));
  });
  // The device holds one family at a time: a sign-out or a sign-in in another tab ends the
  // session shown in this one.
  otherTabs.onSessionChange(STORAGE_KEYS.user, () =>
    store.dispatch(endSessionChangedElsewhere(toFreshSignIn)),
  );
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  // The stored session is read before the first render (the page's own splash picture stands
  // meanwhile), so the navigator starts with its whole stack and draws it once.
  void startStack(store.dispatch).then((initialState) =>
    AppRegistry.runApplication(manifest.name, { rootTag, initialProps: { initialState } }),
  );
}
