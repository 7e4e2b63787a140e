/** A long toast at the bottom of the screen, shifted 25 across and 50 up. */
export type ShowToast = (text: string) => void;
/** Takes away the toasts the app draws itself; a system toast runs its own course. */
export type HideToasts = () => void;

export const TOAST_X_OFFSET = 25;
export const TOAST_Y_OFFSET = 50;
export const LONG_TOAST_MS = 3500;
