import { useState } from 'react';

// react-native-web always reports a font scale of 1. A browser's text size setting is its
// default font size (16 px unless the reader chose another): its ratio stands in for it.
const BROWSER_DEFAULT = 16;

function browserFontScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_DEFAULT : 1;
}

export function useFontScale(): number {
  const [scale] = useState(browserFontScale);
  return scale;
}
