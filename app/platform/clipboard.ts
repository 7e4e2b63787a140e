import * as Clipboard from 'expo-clipboard';

import { announce } from './announce';

export const COPIED_STATUS = 'Copiado para a área de transferência';

/** Puts text on the clipboard; an absent value leaves it without text. */
export async function copyText(value: unknown): Promise<void> {
  const text = value === undefined || value === null ? '' : String(value);
  await Clipboard.setStringAsync(text);
  // Nothing on the screen changes with a copy: a screen reader is told it happened.
  announce(COPIED_STATUS);
}
