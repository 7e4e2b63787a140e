/*
 * Draws its children until one of them throws while rendering, then puts a full page in their
 * place with a message and a button back to the start. The failed flag alone decides which of the
 * two is drawn.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { RoundButton } from '../RoundButton';

export const CRASH_MESSAGE = 'Algo deu errado ao mostrar esta tela.';
export const CRASH_RETRY = 'VOLTAR AO INÍCIO';

export type RootErrorBoundaryProps = { onRecover: () => void; children: ReactNode };

/** The last resort: a screen that fails to draw takes the message's place, not the whole app. */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this for an error thrown while drawing, not for one in an event handler or a
   * promise.
   */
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
            // Clearing the flag mounts the children again. If they still throw, the flag is set
            // once more and the message comes back.
            this.setState({ failed: false });
            this.props.onRecover();
          }}
        />
      </View>
    );
  }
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
