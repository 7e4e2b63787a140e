import { StyleSheet, type StyleProp, type ImageStyle } from 'react-native';

import { Artwork } from './Artwork';
import { images } from './images';

/** The coloured band, across the full width with its proportions kept. */
export function BarImage({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Artwork source={images.bar} style={[styles.bar, style]} resizeMode="stretch" />;
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: undefined, aspectRatio: 375 / 8 },
});
