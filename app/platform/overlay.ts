// In-app stand-ins for the platform's alert dialog and toast, where the platform has none
// (react-native-web's Alert does nothing; iOS has no toast). OverlayHost draws them.

export type DialogButton = { text: string; onPress?: () => void };
export type Dialog = { id: number; message: string; buttons: DialogButton[]; title?: string };
export type Toast = { id: number; text: string };
export type Status = { id: number; text: string };
export type OverlayState = { dialogs: Dialog[]; toasts: Toast[]; status?: Status };

type Listener = (state: OverlayState) => void;

let state: OverlayState = { dialogs: [], toasts: [] };
let nextId = 1;
const listeners = new Set<Listener>();

function set(next: OverlayState) {
  state = next;
  listeners.forEach((listener) => listener(state));
}

export const overlay = {
  get: () => state,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  showDialog(message: string, buttons: DialogButton[], title?: string) {
    const dialog: Dialog = { id: nextId++, message, buttons, ...(title ? { title } : {}) };
    set({ ...state, dialogs: [...state.dialogs, dialog] });
  },
  closeDialog(id: number) {
    set({ ...state, dialogs: state.dialogs.filter((dialog) => dialog.id !== id) });
  },
  showToast(text: string, durationMs: number) {
    const id = nextId++;
    set({ ...state, toasts: [...state.toasts, { id, text }] });
    setTimeout(
      () => set({ ...state, toasts: state.toasts.filter((t) => t.id !== id) }),
      durationMs,
    );
  },
  /** The latest status for screen readers; a new one is spoken even when its text repeats. */
  announce(text: string) {
    set({ ...state, status: { id: nextId++, text } });
  },
  hideToasts() {
    if (state.toasts.length > 0) set({ ...state, toasts: [] });
  },
  reset() {
    set({ dialogs: [], toasts: [] });
  },
};
