import { Image } from 'react-native';

import type { ArtworkProps } from './Artwork.types';

/** The app's own artwork, in a box whose size the style gives. */
export function Artwork({ source, style, resizeMode = 'contain', label }: ArtworkProps) {
  return label ? (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  ) : (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
