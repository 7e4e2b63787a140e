/**
 * The digits of what was typed or pasted, laid into a mask where "9" stands for a digit.
 * Anything that is not a digit (blanks, dashes, letters, the mask's own separators) is
 * dropped first, so a pasted " 4111 1111 1111 1111 " keeps all sixteen digits; digits past
 * the mask's length are left out. A separator is written only when a digit follows it.
 */
export function applyMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '9') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}
