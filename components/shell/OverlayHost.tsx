import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModalLayer } from '../../app/platform/modalLayer';
import { type Dialog, overlay } from '../../app/platform/overlay';
import { TOAST_X_OFFSET, TOAST_Y_OFFSET } from '../../app/platform/toast.types';
import { colors, sizes, shellColors } from '../../app/theme';
import { TouchTarget } from '../TouchTarget';

// Taps on the dialog's buttons: their text is a line of 15 points in 8 points of padding.
const BUTTON_SLOP = { top: 6, bottom: 6 };

// Escape, like the system's back key on a dialog, answers as the cancel button would: the
// first button, where the app puts it, or the only one.
function cancel(dialog: Dialog) {
  overlay.closeDialog(dialog.id);
  dialog.buttons[0]?.onPress?.();
}

/** Draws the in-app dialogs and toasts of the platforms that lack their own. */
export function OverlayHost() {
  const { dialogs, toasts, status } = useSyncExternalStore(
    overlay.subscribe,
    overlay.get,
    overlay.get,
  );
  const dialog = dialogs[0];
  // While open, the dialog is all the keyboard and a screen reader can reach; its first
  // button has the focus, and the focus goes back where it was once it closes.
  const layer = useModalLayer(() => {
    if (dialog) cancel(dialog);
  });
  return (
    <>
      {/* Always there, even empty: screen readers announce what enters a live region, not
          a region that arrives with its text already in it. */}
      <View
        pointerEvents="none"
        style={styles.toastArea}
        role="status"
        accessibilityLiveRegion="polite"
        testID="toast-area"
      >
        {/* Keyed, so a status said again is a new text and is spoken again. */}
        {status ? (
          <Text key={status.id} style={styles.statusText} testID="status-text">
            {status.text}
          </Text>
        ) : null}
        {toasts.map((toast) => (
          <View key={toast.id} style={styles.toast}>
            <Text style={styles.toastText} testID="toast">
              {toast.text}
            </Text>
          </View>
        ))}
      </View>
      {dialog ? (
        <View style={styles.backdrop}>
          <View
            // A new node for each dialog: each one opens as a layer of its own.
            key={dialog.id}
            ref={layer}
            style={styles.dialog}
            role="alertdialog"
            aria-modal
            accessibilityViewIsModal
            aria-label={dialog.title ? `${dialog.title}: ${dialog.message}` : dialog.message}
            testID="alert-dialog"
          >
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
                <TouchTarget
                  key={`${button.text}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID="alert-button"
                  hitSlop={BUTTON_SLOP}
                  style={styles.dialogButton}
                  onPress={() => {
                    overlay.closeDialog(dialog.id);
                    button.onPress?.();
                  }}
                >
                  <Text style={styles.dialogButtonText}>{button.text}</Text>
                </TouchTarget>
              ))}
            </View>
          </View>
        </View>
      ) : null}
    </>
  );
}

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
    backgroundColor: shellColors.toast,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 6,
  },
  toastText: { color: colors.white, fontSize: 14, textAlign: 'center' },
  // Read, not seen: a status has no place on the screen.
  statusText: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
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
