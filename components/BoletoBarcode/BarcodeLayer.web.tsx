import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { overlay } from '../../app/platform/overlay';

type Props = { children: ReactNode; onClose: () => void };

/**
 * Over the whole window, but under the app's own dialogs: react-native-web's Modal would
 * cover the alert that "Copiar" shows. It takes the focus when it opens and gives it back
 * when it closes; Escape closes it unless a dialog is open above it.
 */
export function BarcodeLayer({ children, onClose }: Props) {
  const box = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    const before = document.activeElement as HTMLElement | null;
    (box.current as unknown as HTMLElement | null)?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlay.get().dialogs.length === 0) close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before && before.isConnected) before.focus();
    };
  }, []);
  return (
    <View
      ref={box}
      style={styles.layer}
      role="dialog"
      aria-modal
      aria-label="Código de barras"
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's fixed position: the window, wherever in the screen the layer is drawn.
  layer: { top: 0, right: 0, bottom: 0, left: 0, position: 'fixed' as ViewStyle['position'] },
});
