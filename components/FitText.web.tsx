import { useLayoutEffect, useReducer, useRef } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { afterPaint } from '../app/platform/afterPaint';
import { type FitTextProps, fitScale, fittedStyle, sameScale, wordsOf } from './FitTextScale';

export { fitScale } from './FitTextScale';

// What react-native-web draws for the font family 'System', a Text's default.
const SYSTEM_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The CSS font a style asks for, as react-native-web writes it. */
function fontOfStyle(flat: TextStyle): string {
  const family = (flat.fontFamily ?? 'System').replace('System', SYSTEM_FONT_STACK);
  return canonical(
    `${flat.fontStyle ?? 'normal'} ${flat.fontWeight ?? 'normal'} ${flat.fontSize ?? 14}px ${family}`,
  );
}

// The font each label style is really drawn in, read from the page once per style: a style
// sheet may change it (a larger text setting grows every font size).
const drawnFonts = new Map<string, string>();
const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;
// What the canvas was last set to: setting its font parses the font anew, even the same one.
let contextFont: string | undefined;

const canonicals = new Map<string, string>();

/** The canvas the words are measured on, or null where the browser has none. */
function canvas(): CanvasRenderingContext2D | null {
  context ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  return context;
}

/**
 * A font as the canvas writes it back: the same font however it was spelt. A style says
 * "normal bold 11px", the page's computed style "normal 700 11px" with blanks after the commas;
 * compared as spelt, every label would be measured again in the font it already was.
 */
function canonical(font: string): string {
  let written = canonicals.get(font);
  if (written === undefined) {
    const measure = canvas();
    if (!measure) return font;
    measure.font = font;
    written = measure.font;
    contextFont = written;
    canonicals.set(font, written);
  }
  return written;
}

/** A word's width at full size in the font, or 0 where the browser cannot measure text. */
function widthOf(word: string, font: string): number {
  const key = `${font}\n${word}`;
  let width = widths.get(key);
  if (width === undefined) {
    const measure = canvas();
    if (!measure) return 0;
    if (contextFont !== font) {
      measure.font = font;
      contextFont = font;
    }
    width = measure.measureText(word).width;
    widths.set(key, width);
  }
  return width;
}

/**
 * Measures the words of labels that will be drawn in `style` before they are: what a screen
 * whose code arrives ahead of it calls, so its first commit finds the widths there.
 */
export function measureAhead(texts: readonly string[], style: StyleProp<TextStyle>): void {
  if (typeof document === 'undefined') return;
  const font = fontOfStyle(StyleSheet.flatten(style) ?? {});
  for (const text of texts) for (const word of wordsOf(text)) widthOf(word, font);
}

const widest = (words: string[], font: string) =>
  Math.max(0, ...words.map((word) => widthOf(word, font)));

/** The font a label is drawn in, from the page's computed style. */
function drawnFont(label: HTMLElement): string {
  const { fontStyle, fontWeight, fontSize, fontFamily } = getComputedStyle(label);
  return canonical(`${fontStyle} ${fontWeight} ${fontSize} ${fontFamily}`);
}

// Labels drawn before the font of their style was known, each with its check to run then.
const waiting = new Map<string, Set<() => void>>();
// The styles whose drawn font is about to be read.
const probing = new Set<string>();

/**
 * A label in a box that cannot grow sideways (a tile, a table column). It wraps between words
 * as any text does; a single word wider than the box would be broken in two or run past its
 * edges, so then the font shrinks, as far as that word needs and no further.
 *
 * In the browser the words are measured while drawing, by a canvas in the label's font
 * (cached per font and word), and the room comes from the caller: nothing is copied to be
 * measured and no box is observed, so the label is right in its first commit. The first label
 * of a style drawn at its own size checks once, after that frame has painted, that the page
 * draws the font its style names; only if it does not (a larger text setting), the labels of
 * that style drawn so far whose fit that changes draw again, a frame later.
 */
export function FitText({ children, room, style, testID }: FitTextProps) {
  const words = wordsOf(children);
  const flat = StyleSheet.flatten(style) ?? {};
  const styleFont = fontOfStyle(flat);
  const font = drawnFonts.get(styleFont) ?? styleFont;
  const scale = fitScale(room, widest(words, font));

  const label = useRef<HTMLElement>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawnWith = useRef({ styleFont, font, scale, room, words });
  // Only a real change draws again: a label that fits never costs a second render.
  const check = useRef(() => {
    const { styleFont: asked, font: used, scale: was, room: width, words: own } = drawnWith.current;
    const drawn = drawnFonts.get(asked);
    if (
      drawn !== undefined &&
      drawn !== used &&
      !sameScale(fitScale(width, widest(own, drawn)), was)
    ) {
      redraw();
    }
  }).current;

  useLayoutEffect(() => {
    drawnWith.current = { styleFont, font, scale, room, words };
    if (drawnFonts.has(styleFont)) {
      check();
      return undefined;
    }
    // The labels of a style drawn before its font is known check again once it is.
    const checks = waiting.get(styleFont) ?? new Set<() => void>();
    waiting.set(styleFont, checks.add(check));
    // Only a label at its style's own size shows that style's font: a fitted one carries its
    // own size. It is read once the frame has painted, when the page has worked out its styles
    // for that frame anyway: read in the commit, it would work them out for the whole new
    // screen in front of the paint.
    const node = label.current;
    if (scale >= 1 && node && !probing.has(styleFont)) {
      probing.add(styleFont);
      afterPaint(() => {
        probing.delete(styleFont);
        if (!node.isConnected || drawnFonts.has(styleFont)) return;
        drawnFonts.set(styleFont, drawnFont(node));
        const toCheck = waiting.get(styleFont);
        waiting.delete(styleFont);
        toCheck?.forEach((run) => run());
      });
    }
    return () => void checks.delete(check);
  });

  return (
    <Text
      ref={label as never}
      style={[styles.label, style, fittedStyle(flat, scale)]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ label: { alignSelf: 'stretch' } });
