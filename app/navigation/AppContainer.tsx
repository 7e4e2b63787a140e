import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useState } from 'react';
import { useStore } from 'react-redux';

import { type RootState, useAppSelector } from '../store';
import { AppNavigator } from './AppNavigator';
import { grantParams } from './grants';
import { linking } from './linking';
import { flushPendingNavigation, navigationRef } from './NavigationService';
// The composition root: the screens and the shell that draws around them.
import { SCREENS, SHELL } from './screens';

type InitialState = PartialState<NavigationState>;

const { RootErrorBoundary, OverlayHost } = SHELL;

/**
 * The navigation container and its navigator inside the root error boundary, and beside
 * them the in-app dialogs and toasts. After a failure the app is drawn again from the
 * dashboard (or the sign-in form without a session); the session itself is kept.
 *
 * `initialState` is a stack the app itself sets up (a test's, for one): its parameters
 * count as given by the app.
 */
export function AppContainer({ initialState }: { initialState?: InitialState }) {
  const [recoveries, setRecoveries] = useState(0);
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const store = useStore<RootState>();
  // Asked when an address has to become screens, so it reads the session as it is then.
  const [linkingOptions] = useState(() =>
    linking.options(() => store.getState().auth.authenticated),
  );
  useState(() => initialState?.routes.forEach((route) => grantParams(route.params)));
  const restart: InitialState = {
    index: 0,
    routes: [{ name: authenticated ? 'Dashboard' : 'Signin' }],
  };
  return (
    <>
      <RootErrorBoundary onRecover={() => setRecoveries((count) => count + 1)}>
        <NavigationContainer
          key={recoveries}
          ref={navigationRef}
          onReady={flushPendingNavigation}
          initialState={recoveries > 0 ? restart : initialState}
          linking={linkingOptions}
          documentTitle={linking.documentTitle}
        >
          <AppNavigator screens={SCREENS} startUp={recoveries === 0} />
        </NavigationContainer>
      </RootErrorBoundary>
      <OverlayHost />
    </>
  );
}
