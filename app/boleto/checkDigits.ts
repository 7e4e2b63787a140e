const digitsOf = (text: string) => Array.from(text, Number);

/**
 * The check digit of a field of the typed line: from the right, digits weighted 2, 1, 2, 1…,
 * a product of two digits counted as the sum of its digits.
 */
export function modulo10(text: string): number {
  let sum = 0;
  digitsOf(text)
    .reverse()
    .forEach((digit, index) => {
      const product = index % 2 === 0 ? digit * 2 : digit;
      sum += product > 9 ? product - 9 : product;
    });
  return (10 - (sum % 10)) % 10;
}

/**
 * The general check digit of a bank slip's bar code, over its other 43 digits: from the
 * right, weights 2 to 9 over and over; 11 less the remainder, where 0, 10 and 11 become 1.
 */
export function modulo11(text: string): number {
  const digit = 11 - (weightedBy2To9(text) % 11);
  return digit === 0 || digit === 10 || digit === 11 ? 1 : digit;
}

/** The modulo 11 sum: from the right, each digit times 2 to 9 over and over. */
function weightedBy2To9(text: string): number {
  let sum = 0;
  digitsOf(text)
    .reverse()
    .forEach((digit, index) => {
      sum += digit * (2 + (index % 8));
    });
  return sum;
}

/**
 * The modulo 11 check digit of a collection slip (utility and tax bills): the same weights,
 * but 11 less the remainder where 10 and 11 become 0.
 */
export function collectionModulo11(text: string): number {
  const digit = 11 - (weightedBy2To9(text) % 11);
  return digit >= 10 ? 0 : digit;
}
