import { textOf } from './read';

/**
 * The start of a text for a card: whole up to `max` UTF-16 units, else its first `max`
 * followed by "...". A character outside the basic plane is never split in two: when the
 * cut would fall between its halves, it stops before it. Anything but text or a number
 * previews as "".
 */
export function previewOf(value: unknown, max: number): string {
  const text = textOf(value) ?? '';
  if (text.length <= max) return text;
  let end = max;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}
