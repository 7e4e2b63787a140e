// Narrow (1) and wide (3) elements of each digit, in the ratio 3:1 that bank slips print.
const WIDE = 3;
const PATTERNS = [
  'nnwwn',
  'wnnnw',
  'nwnnw',
  'wwnnn',
  'nnwnw',
  'wnwnn',
  'nwwnn',
  'nnnww',
  'wnnwn',
  'nwnwn',
] as const;
const QUIET_ZONE = 10;

/** One dark bar, in narrow modules from the left edge of the quiet zone. */
export type Bar = { start: number; width: number };

export type BarPattern = {
  bars: Bar[];
  /** The whole width, quiet zones included. */ modules: number;
};

const widthOf = (element: string) => (element === 'w' ? WIDE : 1);

/**
 * Interleaved 2 of 5: digits in pairs, the first drawn in the bars and the second in the
 * spaces between them; a start (narrow bar, space, bar, space) and a stop (wide bar, narrow
 * space, narrow bar); ten narrow modules of quiet zone either side.
 */
export function interleaved2of5(digits: string): BarPattern {
  if (!/^\d+$/.test(digits) || digits.length % 2 !== 0) {
    throw new Error('Interleaved 2 of 5 takes an even number of digits');
  }
  // Elements alternate bar, space, bar… starting with a bar.
  const elements: number[] = [1, 1, 1, 1];
  for (let index = 0; index < digits.length; index += 2) {
    const inBars = PATTERNS[Number(digits[index])];
    const inSpaces = PATTERNS[Number(digits[index + 1])];
    for (let k = 0; k < 5; k++) elements.push(widthOf(inBars[k]), widthOf(inSpaces[k]));
  }
  elements.push(WIDE, 1, 1);

  const bars: Bar[] = [];
  let at = QUIET_ZONE;
  elements.forEach((width, index) => {
    if (index % 2 === 0) bars.push({ start: at, width });
    at += width;
  });
  return { bars, modules: at + QUIET_ZONE };
}
