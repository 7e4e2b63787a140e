import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type ArtworkProps = {
  /** One of the app's own images (`images` in ./images). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: whole and centred, or stretched to it. */
  resizeMode?: 'contain' | 'stretch';
  /** What a screen reader says for it; without one the picture is decoration and is skipped. */
  label?: string;
};
