import { Image, type ImageSourcePropType } from 'react-native';

import type { ArtworkProps } from './Artwork.types';

/** The app's own artwork, in a box whose size the style gives. */
export function Artwork({ source, style, resizeMode = 'contain', label }: ArtworkProps) {
  const spoken = label
    ? { accessibilityRole: 'image' as const, accessibilityLabel: label }
    : {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants' as const,
      };
  return <Image source={source} style={style} resizeMode={resizeMode} {...spoken} />;
}

/** On the phone the app's artwork is in the app itself: there is nothing to fetch ahead. */
export function fetchArtwork(_sources: readonly ImageSourcePropType[]): void {}
