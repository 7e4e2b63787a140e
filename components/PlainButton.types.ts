/*
 * The props shared by the phone's and the browser's `PlainButton`, so callers serve both
 * unchanged.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlainButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityState?: { busy?: boolean };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
