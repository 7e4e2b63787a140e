import type { AlertButton, ShowAlert, ShowTitledAlert } from './alert.types';
import { overlay } from './overlay';

// The browser build draws the dialog itself: react-native-web's Alert is a no-op.
export const showAlert = ((message: string, buttons?: AlertButton[]) => {
  overlay.showDialog(message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]);
}) satisfies ShowAlert;

export const showTitledAlert = ((title: string, message: string, buttons?: AlertButton[]) => {
  overlay.showDialog(message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], title);
}) satisfies ShowTitledAlert;
