// Same extension as the browser variant: Metro tries a name's extensions in turn, and a .ts
// here would win over createSubsetIconSet.web.tsx.
import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * A set drawn from a subset font: on a phone the font is loaded through expo-font, exactly
 * as @expo/vector-icons loads the full one, only smaller.
 */
export function createSubsetIconSet(
  glyphMap: Record<string, number>,
  fontFamily: string,
  font: number | string,
) {
  return createIconSet(glyphMap, fontFamily, font);
}
