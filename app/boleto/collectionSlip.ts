import { collectionModulo11, modulo10 } from './checkDigits';

// A collection slip's bar code: 8 (collection), the segment, the kind of value (which also
// names the check-digit method), the general check digit, then the value and the payee's own
// fields.
const GENERAL_DIGIT = 3;
const BLOCK = 11;

/** The check-digit method the slip's third digit names; none for a digit that names none. */
function checkOf(barcode: string): ((text: string) => number) | undefined {
  switch (barcode[2]) {
    case '6':
    case '7':
      return modulo10;
    case '8':
    case '9':
      return collectionModulo11;
    default:
      return undefined;
  }
}

const blocksOf = (barcode: string) =>
  [0, 1, 2, 3].map((i) => barcode.slice(i * BLOCK, (i + 1) * BLOCK));

/** The 44-digit bar code of a 48-digit line, when each block's check digit holds. */
export function collectionBarcodeOf(line: string): string | undefined {
  const blocks = [0, 1, 2, 3].map((i) => line.slice(i * (BLOCK + 1), (i + 1) * (BLOCK + 1)));
  const barcode = blocks.map((block) => block.slice(0, BLOCK)).join('');
  const check = checkOf(barcode);
  if (!check) return undefined;
  const hold = blocks.every((block) => Number(block[BLOCK]) === check(block.slice(0, BLOCK)));
  return hold ? barcode : undefined;
}

/** Whether the general check digit holds, over the bar code's other 43 digits. */
export function collectionBarcodeHolds(barcode: string): boolean {
  const check = checkOf(barcode);
  if (!check) return false;
  const others = barcode.slice(0, GENERAL_DIGIT) + barcode.slice(GENERAL_DIGIT + 1);
  return Number(barcode[GENERAL_DIGIT]) === check(others);
}

/** The four blocks of the typed line, each followed by its check digit. */
function blocksWithDigits(barcode: string): string[][] {
  const check = checkOf(barcode)!;
  return blocksOf(barcode).map((block) => [block, String(check(block))]);
}

export const collectionLineOf = (barcode: string) =>
  blocksWithDigits(barcode)
    .map(([block, digit]) => block + digit)
    .join('');

/** The line as the slip prints it: 83620000000-5 66780048100-0 18097565731-3 00158963608-1. */
export const collectionGrouped = (barcode: string) =>
  blocksWithDigits(barcode)
    .map(([block, digit]) => `${block}-${digit}`)
    .join(' ');
