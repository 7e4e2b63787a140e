import { modulo10, modulo11 } from './checkDigits';
import {
  collectionBarcodeHolds,
  collectionBarcodeOf,
  collectionGrouped,
  collectionLineOf,
} from './collectionSlip';

/** A bank slip's or a collection slip's code in the three forms the app uses. */
export type Boleto = {
  /** The digits a bank's app takes typed: 47 for a bank slip, 48 for a collection slip. */
  line: string;
  /** The 44 digits its bar code carries. */
  barcode: string;
  /**
   * The line in its usual groups: AAAAA.AAAAA BBBBB.BBBBBB CCCCC.CCCCCC D EEEEEEEEEEEEEE for a
   * bank slip, four blocks of eleven digits with their check digits (AAAAAAAAAAA-a ...) for
   * a collection slip.
   */
  grouped: string;
};

// What people and systems put between the digits of a typed line.
const SEPARATORS = /[\s.-]/g;
const DIGITS = /^\d+$/;

// Bar code positions (0-based): bank and currency, the general check digit, due-date factor
// and amount, then the 25 digits of the bank's free field.
const GENERAL_DIGIT = 4;

const withoutGeneralDigit = (barcode: string) =>
  barcode.slice(0, GENERAL_DIGIT) + barcode.slice(GENERAL_DIGIT + 1);

function barcodeHolds(barcode: string): boolean {
  return Number(barcode[GENERAL_DIGIT]) === modulo11(withoutGeneralDigit(barcode));
}

const withDigit = (field: string) => field + modulo10(field);

function lineOf(barcode: string): string {
  const free = barcode.slice(19);
  return (
    withDigit(barcode.slice(0, 4) + free.slice(0, 5)) +
    withDigit(free.slice(5, 15)) +
    withDigit(free.slice(15, 25)) +
    barcode[GENERAL_DIGIT] +
    barcode.slice(5, 19)
  );
}

/** The bar code a line stands for, when each of the line's three fields checks. */
function barcodeOf(line: string): string | undefined {
  const fields = [line.slice(0, 10), line.slice(10, 21), line.slice(21, 32)];
  const hold = fields.every((field) => Number(field.at(-1)) === modulo10(field.slice(0, -1)));
  if (!hold) return undefined;
  return (
    line.slice(0, 4) +
    line[32] +
    line.slice(33, 47) +
    line.slice(4, 9) +
    line.slice(10, 20) +
    line.slice(21, 31)
  );
}

function grouped(line: string): string {
  return [
    `${line.slice(0, 5)}.${line.slice(5, 10)}`,
    `${line.slice(10, 15)}.${line.slice(15, 21)}`,
    `${line.slice(21, 26)}.${line.slice(26, 32)}`,
    line[32],
    line.slice(33),
  ].join(' ');
}

// A first digit 8 marks a collection slip (utility bills, taxes), whose line has 48 digits.
function parseCollection(digits: string): Boleto | undefined {
  const barcode = digits.length === 48 ? collectionBarcodeOf(digits) : digits;
  if (barcode === undefined || barcode.length !== 44 || !collectionBarcodeHolds(barcode)) {
    return undefined;
  }
  return { line: collectionLineOf(barcode), barcode, grouped: collectionGrouped(barcode) };
}

/**
 * A bank slip's typed line (47 digits), a collection slip's (48 digits, the first an 8) or
 * either's bar code (44 digits), blanks, dots and dashes ignored. Undefined unless every check
 * digit holds: anything else is shown as it came.
 */
export function parseBoleto(text: unknown): Boleto | undefined {
  if (typeof text !== 'string') return undefined;
  const digits = text.replace(SEPARATORS, '');
  if (!DIGITS.test(digits)) return undefined;
  if (digits.startsWith('8')) return parseCollection(digits);
  let barcode: string | undefined;
  if (digits.length === 47) barcode = barcodeOf(digits);
  else if (digits.length === 44) barcode = digits;
  if (barcode === undefined || !barcodeHolds(barcode)) return undefined;
  const line = lineOf(barcode);
  return { line, barcode, grouped: grouped(line) };
}
