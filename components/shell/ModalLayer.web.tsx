import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useModalLayer } from '../../app/platform/modalLayer';
import { colors } from '../../app/theme';
import type { ModalLayerProps } from './ModalLayer.types';

/**
 * In the browser, a dialog of the page's own, drawn at the end of the body: react-native-web's
 * Modal holds the focus in with two empty, focusable elements that a keyboard lands on and a
 * screen reader announces as nothing. The modal layer keeps the focus inside instead (the page
 * behind inert, Tab going round, Escape as the back key), and gives it back when it closes.
 */
export function ModalLayer({
  children,
  onRequestClose,
  accessibilityLabel,
  testID,
  transparent,
}: ModalLayerProps) {
  const layer = useModalLayer(onRequestClose);
  return createPortal(
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.layer, !transparent && styles.opaque]}
    >
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // The browser's fixed position: the window, over the whole app.
  layer: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    position: 'fixed' as ViewStyle['position'],
    zIndex: 1,
  },
  opaque: { backgroundColor: colors.white },
});
