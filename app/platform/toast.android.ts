import { ToastAndroid } from 'react-native';

import { TOAST_X_OFFSET, TOAST_Y_OFFSET, type ShowToast } from './toast.types';

export const showToast = ((text) => {
  ToastAndroid.showWithGravityAndOffset(
    text,
    ToastAndroid.LONG,
    ToastAndroid.BOTTOM,
    TOAST_X_OFFSET,
    TOAST_Y_OFFSET,
  );
}) satisfies ShowToast;
