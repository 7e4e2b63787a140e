import { Component, type ComponentType, type ReactNode, Suspense, lazy, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sharedChunk } from '../../app/platform/sharedChunk';
import { colors } from '../../app/theme';
import { HeaderBar } from '../HeaderBar';
import { LoadingIndicator } from '../LoadingIndicator';
import { RoundButton } from '../RoundButton';

export const LOAD_FAILED_MESSAGE =
  'Não foi possível abrir esta tela. Verifique sua conexão e tente novamente.';
export const LOAD_RETRY = 'TENTAR NOVAMENTE';

type ScreenModule = { default: ComponentType<any> };

/** The screen's code did not arrive (no connection, a server error): worth another try. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('screen code failed to load');
  }
}

type BoundaryProps = { onRetry: () => void; navigation?: unknown; children: ReactNode };

/**
 * Catches only a failed download of the screen's code, and offers to fetch it again. A screen
 * that fails to draw is not this boundary's business: that goes on to the root boundary.
 */
class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.page} testID="screen-load-failed">
        <HeaderBar navigation={this.props.navigation as never} />
        <Text style={styles.message} accessibilityRole="alert">
          {LOAD_FAILED_MESSAGE}
        </Text>
        <RoundButton
          title={LOAD_RETRY}
          testID="screen-load-retry"
          onPress={() => {
            this.setState({ error: undefined });
            this.props.onRetry();
          }}
        />
      </View>
    );
  }
}

/**
 * A route whose code is fetched the first time it is opened, so the way in does not carry
 * every screen. Each entry of the route table stays one line:
 *
 *   Extract: lazyScreen(() => import('../../screens/Extract/Extract')),
 *
 * The module's default export is the screen. Until its code is there the page shows the
 * loading indicator; a failed download shows a message with a button that tries again.
 */
export type LazyScreen = ComponentType<any> & {
  /** Fetches the screen's code now, e.g. before a test draws it. */
  preload: () => Promise<unknown>;
};

export function lazyScreen(importScreen: () => Promise<ScreenModule>): LazyScreen {
  // In the browser the code screens share comes apart from the first download: a screen's
  // own chunk runs only once it is there.
  // The screen once its code is here: drawn straight away, in the render that opens it. A lazy
  // component, even of code already fetched, is only known to be ready a promise later: the
  // screen would suspend and show its loading page for a frame, and React reveals what a
  // boundary waited for only a while after.
  let loaded: ComponentType<any> | undefined;
  const load = () =>
    sharedChunk
      .ready()
      .then(importScreen)
      .then((module) => {
        loaded = module.default;
        return module;
      });
  // A rejected lazy component stays rejected, so a retry needs a fresh one; a download that
  // succeeded is shared by every instance of the route.
  const make = () =>
    lazy(() =>
      load().catch((reason: unknown) => {
        throw new ScreenLoadError(reason);
      }),
    );
  let Screen = make();

  function LazyScreen(props: { navigation?: unknown }) {
    const [attempt, setAttempt] = useState(0);
    // Chosen once per opening, so the screen is never mounted anew when its code arrives.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <LoadBoundary
        key={attempt}
        navigation={props.navigation}
        onRetry={() => {
          Screen = make();
          setAttempt((count) => count + 1);
        }}
      >
        <Suspense
          fallback={
            <View style={[styles.page, styles.centred]} testID="screen-loading">
              <LoadingIndicator />
            </View>
          }
        >
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return Object.assign(LazyScreen, { preload: () => load().catch(() => undefined) });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: {
    textAlign: 'center',
    fontSize: 16,
    color: colors.feeText,
    marginHorizontal: 24,
    marginTop: 40,
    marginBottom: 16,
  },
});
