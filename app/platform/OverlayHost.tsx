/*
 * Subscribes to the shared `overlay` store and draws what it holds: all its toasts at once, but
 * only the first of its dialogs. Pressing a dialog's button closes that dialog in the store, and
 * the store's change is what redraws this host. The host keeps no state of its own.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../theme';
import { overlay } from './overlay';
import { TOAST_X_OFFSET, TOAST_Y_OFFSET } from './toast.types';

/** Draws the in-app dialogs and toasts of the platforms that lack their own. */
export function OverlayHost() {
  // React compares snapshots by identity, so `overlay.get` has to return the same object until
  // something changes; a fresh one on each call would render without end. The third argument is
  // the snapshot for server rendering.
  const { dialogs, toasts } = useSyncExternalStore(overlay.subscribe, overlay.get, overlay.get);
  // Dialogs show one at a time, in list order: with A and B waiting, A is drawn, and B once A has
  // left the list. An empty list gives undefined and no backdrop.
  const dialog = dialogs[0];
  return (
    <>
      {toasts.length > 0 ? (
        <View pointerEvents="none" style={styles.toastArea}>
          {toasts.map((toast) => (
            <View key={toast.id} style={styles.toast} accessibilityLiveRegion="polite">
              <Text style={styles.toastText} testID="toast">
                {toast.text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {dialog ? (
        <View style={styles.backdrop}>
          <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
            {dialog.title ? (
              <Text style={styles.dialogTitle} testID="alert-title">
                {dialog.title}
              </Text>
            ) : null}
            {/* A long message scrolls inside the dialog; its buttons stay in reach. */}
            <ScrollView style={styles.dialogScroll} testID="alert-scroll">
              <Text style={styles.dialogText} testID="alert-message">
                {dialog.message}
              </Text>
            </ScrollView>
            <View style={styles.dialogButtons}>
              {dialog.buttons.map((button, index) => (
                <Pressable
                  key={`${button.text}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID="alert-button"
                  style={styles.dialogButton}
                  onPress={() => {
                    // Closed before the handler runs, so a handler that throws cannot leave the
                    // dialog on screen. The id names the dialog to close, whatever its place in
                    // the list by then.
                    overlay.closeDialog(dialog.id);
                    // A button without a handler only closes the dialog.
                    button.onPress?.();
                  }}
                >
                  <Text style={styles.dialogButtonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </>
  );
}

/**
 * The dialog's `maxHeight` keeps it within the backdrop's padding, and `flexShrink` makes the
 * message, not the buttons, give up the height; `flexGrow: 0` keeps a short message from
 * stretching the box.
 */
const styles = StyleSheet.create({
  toastArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_Y_OFFSET,
    alignItems: 'center',
    // Centred, then shifted right by the offset, without reaching past the screen's edge.
    paddingLeft: 2 * TOAST_X_OFFSET,
  },
  toast: {
    maxWidth: '85%',
    backgroundColor: 'rgba(40, 40, 48, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 6,
  },
  toastText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: 20,
    minWidth: 260,
    maxWidth: 420,
    width: '100%',
    maxHeight: '100%',
  },
  dialogScroll: { flexGrow: 0, flexShrink: 1, marginBottom: 16 },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: colors.feeText, marginBottom: 10 },
  dialogText: { fontSize: 16, color: colors.feeText },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8 },
  dialogButtonText: { color: colors.action, fontWeight: 'bold', fontSize: 15 },
});
