import { useWindowDimensions } from 'react-native';

/**
 * The system's font scale (1 by default, 1.3 or 2 with a larger text setting), for the few
 * boxes of fixed size that must grow with the text they hold.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
