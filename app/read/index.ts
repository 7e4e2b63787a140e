// The API's answers are `unknown` until a reader has looked at them. These are the pieces
// every reader is made of: plain type guards, so reading costs no bundle weight at all.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list answer. Not a list at all: `undefined`, which a reader turns into its
 * screen's failure. Elements that are not records (null, numbers, nested lists) are dropped.
 */
export function recordsOf(value: unknown): Fields[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord);
}

/** The first record of a list answer, or `undefined` for anything else. */
export function firstRecord(value: unknown): Fields | undefined {
  const records = recordsOf(value);
  return records?.[0];
}

/** A text or a number as text; anything else (null, objects, lists, booleans) is absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text with something in it besides blanks, or `undefined`. */
export function filledText(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/**
 * A decimal as the school writes it: "8,9" or "8.9" or 8.9. Text with no number in it is
 * `undefined`. Thousands separators are not used by the API and are not read.
 */
export function decimalOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = value.trim().match(/^[-+]?\d+(?:[.,]\d+)?$/);
  if (!match) return undefined;
  const parsed = Number(match[0].replace(',', '.'));
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * One reader per endpoint: the raw answer in, what its screen draws out. `undefined` out
 * means the answer had the wrong shape and the screen shows its failure.
 */
export type Reader<T> = (raw: unknown) => T | undefined;
