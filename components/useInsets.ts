import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

const NONE = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The system bars' insets: Android draws the app edge to edge, under the status bar and the
 * navigation bar. Outside a navigator (a piece drawn on its own) there are none.
 */
export function useInsets() {
  return useContext(SafeAreaInsetsContext) ?? NONE;
}
