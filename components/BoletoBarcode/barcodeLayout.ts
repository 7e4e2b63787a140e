/** The narrowest bar a phone's camera reads from a screen, in points. */
export const MIN_MODULE = 0.9;
// Wider than this only makes the code harder to fit in the camera's frame.
const MAX_MODULE = 3;

export type BarcodeLayout = {
  /** Drawn along the screen's height, bars lying across it. */
  rotated: boolean;
  /** Width of a narrow bar, in points. */
  module: number;
  /** Length of the whole code, quiet zones included, in points. */
  length: number;
};

type Space = { width: number; height: number; scale: number };

/** The widest bar in whole device pixels that lets the code fit in the side. */
function fitted(side: number, modules: number, scale: number): number {
  const pixels = Math.min(Math.floor((side * scale) / modules), Math.floor(MAX_MODULE * scale));
  return pixels / scale;
}

/**
 * Across the width when a narrow bar gets 0.9 pt or more there (whole device pixels, so no
 * bar edge is blurred); otherwise along the height when that is the longer side and gets it.
 * A screen too small for either takes the longer side with bars of a fraction of a pixel.
 */
export function barcodeLayout({ width, height, scale }: Space, modules: number): BarcodeLayout {
  const make = (rotated: boolean, module: number) => ({
    rotated,
    module,
    length: module * modules,
  });
  const across = fitted(width, modules, scale);
  if (across >= MIN_MODULE) return make(false, across);
  const along = fitted(height, modules, scale);
  if (height > width && along >= MIN_MODULE) return make(true, along);
  const longer = Math.max(width, height);
  return make(height > width, Math.min(longer / modules, MAX_MODULE));
}
