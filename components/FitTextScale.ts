import type { StyleProp, TextStyle } from 'react-native';

export type FitTextProps = {
  children: string;
  /** The width the label has, known from the layout around it rather than measured. */
  room: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Drawn a touch smaller than the exact fit, so that rounding never breaks the widest word.
const MARGIN = 0.97;

/** The factor that makes the widest word fit the room, or 1 when every word fits already. */
export function fitScale(room: number, widest: number): number {
  if (room <= 0 || widest <= 0 || widest <= room) return 1;
  return (room / widest) * MARGIN;
}

/** The words a label may wrap between. */
export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter(Boolean);
}

/** The label's font size and line height shrunk by the scale; nothing when it is 1. */
export function fittedStyle(flat: TextStyle, scale: number): TextStyle | undefined {
  if (scale >= 1) return undefined;
  return {
    fontSize: (flat.fontSize ?? 14) * scale,
    ...(flat.lineHeight ? { lineHeight: flat.lineHeight * scale } : {}),
  };
}
