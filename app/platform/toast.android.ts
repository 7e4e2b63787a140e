import { ToastAndroid } from 'react-native';

import { type HideToasts, TOAST_X_OFFSET, TOAST_Y_OFFSET, type ShowToast } from './toast.types';

export const showToast = ((text) => {
  ToastAndroid.showWithGravityAndOffset(
    text,
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    TOAST_X_OFFSET,
    TOAST_Y_OFFSET,
  );
}) satisfies ShowToast;

// Android's toast cannot be taken back once shown; it ends on its own.
export const hideToasts = (() => undefined) satisfies HideToasts;
