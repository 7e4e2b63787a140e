import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CheckRowProps = {
  checked: boolean;
  /** What a screen reader names the choice by. */
  label: string;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The box and the choice's text, drawn in the row. */
  children: ReactNode;
};
