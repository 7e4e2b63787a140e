import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { onFirstTouch } from '../platform/onFirstTouch';
import { type RootState, useAppDispatch } from '../store';
import { AppNavigator } from './AppNavigator';
import { useEscapeGoesBack } from './escapeBack';
import { grantParams } from './grants';
import { linking } from './linking';
import { flushPendingNavigation, navigationRef } from './NavigationService';
// The composition root: the screens and the shell that draws around them.
import { SCREENS, SHELL, preloadScreens } from './screens';
import { type StartState, startStack } from './startStack';

type InitialState = StartState;

const { RootErrorBoundary, OverlayHost } = SHELL;

/**
 * The navigation container and its navigator inside the root error boundary, and beside
 * them the in-app dialogs and toasts. After a failure the app is drawn again from the
 * dashboard (or the sign-in form without a session); the session itself is kept.
 *
 * `initialState` is a stack the app itself sets up (the start's, or a test's): its
 * parameters count as given by the app. Without one the container makes the session check
 * itself, drawing the splash's picture alone meanwhile, and then the navigator with the
 * stack the check opens, in one render.
 */
export function AppContainer({ initialState }: { initialState?: InitialState }) {
  const [recoveries, setRecoveries] = useState(0);
  const [start, setStart] = useState(initialState);
  const dispatch = useAppDispatch();
  useEscapeGoesBack();
  useEffect(() => {
    if (!start) void startStack(dispatch).then(setStart);
    // The check of this start, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The dashboard's code is fetched once the family begins to fill in the form, while they
  // type: ENTRAR does not wait for a download, and a page only loaded spends nothing on it.
  useEffect(() => onFirstTouch(() => void preloadScreens(['Dashboard'])), []);
  const store = useStore<RootState>();
  // Asked when an address has to become screens, so it reads the session as it is then.
  const [linkingOptions] = useState(() =>
    linking.options(() => store.getState().auth.authenticated),
  );
  useState(() => initialState?.routes.forEach((route) => grantParams(route.params)));
  // Read when the app is drawn again, not subscribed to: a sign-in must not draw the
  // container and its whole navigator again.
  const restart = (): InitialState => ({
    index: 0,
    routes: [{ name: store.getState().auth.authenticated ? 'Dashboard' : 'Signin' }],
  });
  return (
    <>
      <RootErrorBoundary onRecover={() => setRecoveries((count) => count + 1)}>
        {start || recoveries > 0 ? (
          <NavigationContainer
            key={recoveries}
            ref={navigationRef}
            onReady={flushPendingNavigation}
            initialState={recoveries > 0 ? restart() : start}
            linking={linkingOptions}
            documentTitle={linking.documentTitle}
          >
            <AppNavigator screens={SCREENS} startUp={recoveries === 0} />
          </NavigationContainer>
        ) : (
          <SCREENS.Splashscreen />
        )}
      </RootErrorBoundary>
      <OverlayHost />
    </>
  );
}
