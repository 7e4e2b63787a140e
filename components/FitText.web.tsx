import { StyleSheet, Text } from 'react-native';

import { type FitTextProps, fitScale, fittedStyle, wordsOf } from './FitTextScale';
import { useFontScale } from './useFontScale';

export { fitScale } from './FitTextScale';

/**
 * The advance widths of bold capitals, digits and the space, in 2048ths of the font size, in
 * the label's own font: Arial Bold, and Liberation Sans Bold, whose widths are Arial's. The
 * labels fitted are bold capitals; an accented capital is as wide as its letter.
 */
const BOLD_WIDTHS: Record<string, number> = {
  ' ': 569,
  ...each('IÍÌÎÏ', 569),
  J: 1139,
  ...each('0123456789', 1139),
  ...each('FLTZ', 1251),
  ...each('EÉÈÊËPSVXY', 1366),
  ...each('AÁÀÂÃÄBCÇDHKNÑRUÚÙÛÜ', 1479),
  ...each('GOÓÒÔÕÖQ', 1593),
  M: 1706,
  W: 1933,
};
const WIDEST = Math.max(...Object.values(BOLD_WIDTHS));
const UNITS_PER_EM = 2048;

function each(letters: string, width: number): Record<string, number> {
  return Object.fromEntries([...letters].map((letter) => [letter, width]));
}

/** A letter and the accent a decomposed text writes after it: the accent takes no room. */
const COMBINING_MARK = /\p{M}/u;

/**
 * A word's width in ems. Any other character (a lower-case letter, a sign) counts as the
 * widest, so that a word is never thought narrower than it is drawn.
 */
export function emWidth(word: string): number {
  let units = 0;
  for (const character of word) {
    const width = BOLD_WIDTHS[character];
    if (width !== undefined) units += width;
    else if (!COMBINING_MARK.test(character)) units += WIDEST;
  }
  return units / UNITS_PER_EM;
}

/**
 * A label in a box that cannot grow sideways (a tile, a table column). It wraps between words
 * as any text does; a single word wider than the box would be broken in two or run past its
 * edges, so then the font shrinks, as far as that word needs and no further.
 *
 * The browser has no way to ask a text's width before drawing it, and drawing it twice would
 * cost every label a second layout: the widths come from the font's own table instead, and the
 * room from the caller, so the label is drawn once, at its final size.
 */
export function FitText({ children, room, style, testID }: FitTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // A larger text setting grows every font size by this factor, the fitted one included.
  const drawnSize = (flat.fontSize ?? 14) * useFontScale();
  const widest = Math.max(0, ...wordsOf(children).map(emWidth)) * drawnSize;
  return (
    <Text style={[styles.label, style, fittedStyle(flat, fitScale(room, widest))]} testID={testID}>
      {children}
    </Text>
  );
}

// Drawn in the font the table describes (Arial, or Liberation Sans where Arial is not installed),
// not the system's: elsewhere (SF, Segoe UI) a word could be wider than its room thinks.
const styles = StyleSheet.create({
  label: { alignSelf: 'stretch', fontFamily: 'Arial, "Liberation Sans", sans-serif' },
});
