import { type Fields, recordsOf } from '../../app/read';
import { asText } from '../../app/text';

export type SubjectAverage = { subject: Fields; name: string; average: string };

export type Performance = {
  subjects: SubjectAverage[];
  /** The mean with two decimals and a point, or "-" when no average is a number. */
  mean: string;
  /** Share of the gauge filled, 0 to 100, in steps of ten. */
  fill: number;
};

/** An exact decimal: `units` / 10^`scale`. */
type Decimal = { units: bigint; scale: number };

const LEADING_NUMBER = /^\s*([-+]?)(\d+)(?:[.,](\d+))?/;

function decimalText(value: number): string {
  const plain = String(value);
  if (!/e/i.test(plain)) return plain;
  return Math.abs(value) < 1e21 ? value.toFixed(20) : BigInt(value).toString();
}

/**
 * The average a `MEDIA` holds, read with its decimals ("8,9" and "8.9" are both 8.9). Missing
 * or null counts as 0, as the school lists it; a value with no number at the start (a letter
 * grade) has no average at all and is left out of the mean.
 */
export function averageOf(value: unknown): Decimal | undefined {
  if (value === undefined || value === null) return { units: 0n, scale: 0 };
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = decimalText(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const match = LEADING_NUMBER.exec(text);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const units = BigInt(`${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** a / b rounded to a whole number, halves upwards; b > 0. */
function roundHalfUp(a: bigint, b: bigint): bigint {
  const twice = 2n * a + b;
  const divisor = 2n * b;
  const quotient = twice / divisor;
  // BigInt division truncates towards zero; rounding up needs the floor.
  return twice % divisor !== 0n && twice < 0n ? quotient - 1n : quotient;
}

function hundredthsText(hundredths: bigint): string {
  const negative = hundredths < 0n;
  const size = negative ? -hundredths : hundredths;
  const cents = String(size % 100n).padStart(2, '0');
  return `${negative ? '-' : ''}${size / 100n}.${cents}`;
}

/** Mean and gauge of a list of averages, worked out on their exact decimal values. */
export function meanOf(averages: (Decimal | undefined)[]): { mean: string; fill: number } {
  const numeric = averages.filter((value): value is Decimal => value !== undefined);
  if (numeric.length === 0) return { mean: '-', fill: 0 };
  const scale = Math.max(...numeric.map((value) => value.scale));
  const sum = numeric.reduce(
    (total, value) => total + value.units * 10n ** BigInt(scale - value.scale),
    0n,
  );
  const divisor = BigInt(numeric.length) * 10n ** BigInt(scale);
  const fill = Number(roundHalfUp(sum, divisor)) * 10;
  return {
    mean: hundredthsText(roundHalfUp(sum * 100n, divisor)),
    fill: Math.min(100, Math.max(0, fill)),
  };
}

/**
 * The performance answer. Not a list, or a list with no subject: undefined, the screen's
 * failure. Each subject's average is listed as received, 0 where the school sent none.
 */
export function readPerformance(raw: unknown): Performance | undefined {
  const records = recordsOf(raw);
  if (!records || records.length === 0) return undefined;
  const subjects = records.map((subject) => ({
    subject,
    name: asText(subject.NM_DISCIPLINA),
    average: subject.MEDIA === undefined || subject.MEDIA === null ? '0' : asText(subject.MEDIA),
  }));
  return { subjects, ...meanOf(records.map((subject) => averageOf(subject.MEDIA))) };
}
