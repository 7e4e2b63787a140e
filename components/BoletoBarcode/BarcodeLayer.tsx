import type { ReactNode } from 'react';
import { Modal } from 'react-native';

type Props = { children: ReactNode; onClose: () => void };

/**
 * Over the whole screen, the system's back key closing it. The app runs in portrait; where a
 * platform turns a modal with the phone (iOS), the code may turn too.
 */
export function BarcodeLayer({ children, onClose }: Props) {
  return (
    <Modal
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      {children}
    </Modal>
  );
}
