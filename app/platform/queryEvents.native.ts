/*
 * Feeds the phone's connection changes and the app's move to and from the front into the query
 * library's two managers, each listener handing back its own removal.
 */
import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

import type { WireQueryEvents } from './queryEvents.types';

export const wireQueryEvents: WireQueryEvents = () => {
  // An unknown connection (`isConnected` null) counts as online; only a definite false reports
  // offline.
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
};
