import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';

export const showAlert = ((message: string, buttons?: AlertButton[]) => {
  Alert.alert(message, undefined, buttons);
}) satisfies ShowAlert;
