import { Alert } from 'react-native';

import type { AlertButton, ShowAlert, ShowTitledAlert } from './alert.types';

export const showAlert = ((message: string, buttons?: AlertButton[]) => {
  Alert.alert(message, undefined, buttons);
}) satisfies ShowAlert;

export const showTitledAlert = ((title: string, message: string, buttons?: AlertButton[]) => {
  Alert.alert(title, message, buttons);
}) satisfies ShowTitledAlert;
