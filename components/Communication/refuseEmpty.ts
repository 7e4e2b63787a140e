import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import { showAlert } from '../../app/platform/alert';
import { EMPTY_MESSAGE } from './texts';

/**
 * A send with nothing written: says so and puts the cursor in the box, then again once the
 * dialog is closed, since closing it takes the focus away in the browser build.
 */
export function refuseEmpty(input: RefObject<TextInput | null>): void {
  const focus = () => input.current?.focus();
  showAlert(EMPTY_MESSAGE, [{ text: 'OK', onPress: focus }]);
  focus();
}
