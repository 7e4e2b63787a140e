import { Modal } from 'react-native';

import type { ModalLayerProps } from './ModalLayer.types';

/** A sheet or viewer over the whole screen: the platform's own modal on the phone. */
export function ModalLayer({
  children,
  onRequestClose,
  accessibilityLabel,
  testID,
  transparent,
  animationType,
}: ModalLayerProps) {
  return (
    <Modal
      visible
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
