import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Component, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../store';
import { colors } from '../theme';
import { RoundButton } from '../../components/RoundButton';
import { AppNavigator } from './AppNavigator';
import { linking } from './linking';
import { flushPendingNavigation, navigationRef } from './NavigationService';

export const CRASH_MESSAGE = 'Algo deu errado ao mostrar esta tela.';
export const CRASH_RETRY = 'VOLTAR AO INÍCIO';

type InitialState = PartialState<NavigationState>;

type BoundaryProps = { onRecover: () => void; children: ReactNode };

/** The last resort: a screen that fails to draw takes the message's place, not the whole app. */
class RootErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app-crash">
        <Text style={styles.message} accessibilityRole="alert">
          {CRASH_MESSAGE}
        </Text>
        <RoundButton
          title={CRASH_RETRY}
          testID="app-crash-retry"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRecover();
          }}
        />
      </View>
    );
  }
}

/**
 * The navigation container and its navigator, inside the root error boundary. After a
 * failure the app is drawn again from the dashboard (or the sign-in form without a session);
 * the session itself is kept.
 */
export function AppContainer({ initialState }: { initialState?: InitialState }) {
  const [recoveries, setRecoveries] = useState(0);
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const restart: InitialState = {
    index: 0,
    routes: [{ name: authenticated ? 'Dashboard' : 'Signin' }],
  };
  return (
    <RootErrorBoundary onRecover={() => setRecoveries((count) => count + 1)}>
      <NavigationContainer
        key={recoveries}
        ref={navigationRef}
        onReady={flushPendingNavigation}
        initialState={recoveries > 0 ? restart : initialState}
        linking={linking.options}
        documentTitle={linking.documentTitle}
      >
        <AppNavigator startUp={recoveries === 0} />
      </NavigationContainer>
    </RootErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey, justifyContent: 'center', padding: 24 },
  message: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginBottom: 16,
  },
});
