import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useModalLayer } from '../../app/platform/modalLayer';

type Props = { children: ReactNode; onClose: () => void };

/**
 * Over the whole window, but under the app's own dialogs: react-native-web's Modal would
 * cover the alert that "Copiar" shows. While open it is all the keyboard reaches, its first
 * control ("Copiar") has the focus, and Escape closes it (a dialog above it closing first);
 * the focus then goes back to the button that opened it.
 */
export function BarcodeLayer({ children, onClose }: Props) {
  const layer = useModalLayer(onClose);
  return (
    <View ref={layer} style={styles.layer} role="dialog" aria-modal aria-label="Código de barras">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's fixed position: the window, wherever in the screen the layer is drawn.
  layer: { top: 0, right: 0, bottom: 0, left: 0, position: 'fixed' as ViewStyle['position'] },
});
