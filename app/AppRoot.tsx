import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { AppContainer } from './navigation/AppContainer';
import type { StartState } from './navigation/startStack';
import { afterPaint } from './platform/afterPaint';
import { push } from './platform/push';
import type { PushMessage } from './platform/push.types';
import { store } from './store';

/** Shows a message that arrives while the app is open; nothing else changes. */
export function showForegroundMessage(message: PushMessage): void {
  if (!message?.notification) return;
  push.displayNotification({ ...message.notification }).catch(() => undefined);
}

/**
 * `initialState`: the stack the start opens, when the session was read before the first
 * render (the browser build); without it the container reads it, showing the splash.
 */
export function AppRoot({ initialState }: { initialState?: StartState } = {}) {
  useEffect(() => {
    // The channel and the permission wait until the first screen has painted: neither is
    // needed to draw it, and their native calls then do not hold its frame.
    afterPaint(() => {
      push.createChannel().catch(() => undefined);
      push.requestPermission().catch(() => undefined);
    });
    let remove = () => {};
    try {
      remove = push.onForegroundMessage(showForegroundMessage);
    } catch {
      // No push service: nothing to listen to.
    }
    return () => remove();
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.root}>
        <AppContainer initialState={initialState} />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

export default AppRoot;
