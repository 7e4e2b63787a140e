import type { ReactNode } from 'react';

export type ModalLayerProps = {
  children: ReactNode;
  /** The back key, and in the browser Escape: closes it as its cancel would. */
  onRequestClose: () => void;
  accessibilityLabel: string;
  testID?: string;
  /** Whether what is behind shows through around the content (a sheet) or not (a viewer). */
  transparent?: boolean;
  animationType?: 'none' | 'slide' | 'fade';
};
