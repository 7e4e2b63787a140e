import * as Clipboard from 'expo-clipboard';

/** Puts text on the clipboard; an absent value leaves it without text. */
export async function copyText(value: unknown): Promise<void> {
  const text = value === undefined || value === null ? '' : String(value);
  await Clipboard.setStringAsync(text);
}
