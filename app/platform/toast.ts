import { overlay } from './overlay';
import { type HideToasts, LONG_TOAST_MS, type ShowToast } from './toast.types';

// iOS and the browser have no system toast: OverlayHost draws one at the same spot.
export const showToast = ((text) => {
  overlay.showToast(text, LONG_TOAST_MS);
}) satisfies ShowToast;

export const hideToasts = (() => {
  overlay.hideToasts();
}) satisfies HideToasts;
