import { colors } from './index';

type Rgb = readonly [number, number, number];

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * A colour text as the school sends it (#rgb, #rrggbb, with or without alpha, or rgb()),
 * as drawn on white: a translucent mark shows the calendar's white frame through it.
 * Anything else is no colour we can read.
 */
export function parseColor(text: string): Rgb | undefined {
  const value = text.trim();
  let channels: number[];
  let alpha = 1;
  const hex = HEX.exec(value);
  const rgb = hex ? null : RGB.exec(value);
  if (hex) {
    const digits = hex[1];
    const pairs =
      digits.length <= 4
        ? [...digits].map((digit) => digit + digit)
        : (digits.match(/../g) as string[]);
    channels = pairs.slice(0, 3).map((pair) => parseInt(pair, 16));
    if (pairs.length === 4) alpha = parseInt(pairs[3], 16) / 255;
  } else if (rgb) {
    channels = rgb.slice(1, 4).map(Number);
    if (channels.some((channel) => channel > 255)) return undefined;
    if (rgb[4] !== undefined) alpha = Math.min(1, Number(rgb[4]));
    if (Number.isNaN(alpha)) return undefined;
  } else {
    return undefined;
  }
  const [r, g, b] = channels.map((channel) => channel * alpha + 255 * (1 - alpha));
  return [r, g, b];
}

/** WCAG 2's relative luminance of an sRGB colour. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG 2's contrast ratio of two colours, from 1 to 21; undefined if either is unreadable. */
export function contrastRatio(a: string, b: string): number | undefined {
  const first = parseColor(a);
  const second = parseColor(b);
  if (!first || !second) return undefined;
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The two colours a number may take on a coloured day. */
export const TEXT_ON_COLOUR = { light: colors.white, dark: colors.headerEnd } as const;

/**
 * The colour of a text drawn on `background`: white or the header's dark navy, whichever
 * contrasts more with it. Between the two one always reaches 4.5:1 unless the background is a
 * mid tone that neither can. A colour we cannot read keeps white, the calendar's own choice.
 */
export function readableTextOn(background: string): string {
  const onLight = contrastRatio(TEXT_ON_COLOUR.light, background);
  const onDark = contrastRatio(TEXT_ON_COLOUR.dark, background);
  if (onLight === undefined || onDark === undefined) return TEXT_ON_COLOUR.light;
  return onDark > onLight ? TEXT_ON_COLOUR.dark : TEXT_ON_COLOUR.light;
}
