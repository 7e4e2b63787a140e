import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { useFontScale } from './useFontScale';

export type FitTextProps = {
  children: string;
  /** The width the label has, known from the layout around it rather than measured. */
  room: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// How wide a bold capital letter is, at most, averaged over a word, in the system fonts the app
// is drawn in (Roboto, San Francisco, and the sans-serif fonts desktop browsers fall back to),
// rounded up: a word is taken to be its length times this, so no word is ever broken.
const CAPITAL_EM = 0.8;
const DEFAULT_FONT_SIZE = 14;

/**
 * The font size at which the longest word of `text` fits `room` when drawn with the system's
 * `fontScale`: `fontSize` itself while it fits, or smaller, never larger.
 */
export function fittedFontSize(
  text: string,
  room: number,
  fontSize: number,
  fontScale = 1,
): number {
  const longest = Math.max(0, ...text.split(/\s+/).map((word) => word.length));
  if (room <= 0 || longest === 0) return fontSize;
  return Math.min(fontSize, room / (longest * CAPITAL_EM * fontScale));
}

/**
 * A label in a box that cannot grow sideways (a tile, a table column). It wraps between words
 * as any text does; when its longest word would be wider than the box, its font shrinks so the
 * word stays whole. The size is worked out from the text and the room alone: nothing is
 * measured, so the label is right the first time it is drawn, on the phone and in the browser.
 */
export function FitText({ children, room, style, testID }: FitTextProps) {
  const fontScale = useFontScale();
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const fitted = fittedFontSize(children, room, fontSize, fontScale);
  const scale = fitted / fontSize;
  return (
    <Text
      style={[
        styles.label,
        style,
        scale < 1 && {
          fontSize: fitted,
          ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
        },
      ]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { alignSelf: 'stretch' } });
