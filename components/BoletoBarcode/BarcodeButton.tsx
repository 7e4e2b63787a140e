import { StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '../../app/theme';
import { MIN_TARGET } from '../accessibility';
import { TouchTarget } from '../TouchTarget';

type Props = { onPress: () => void; testID?: string };

// A bar code glyph of its own: no icon font carries one yet, and a font glyph would have
// to be added to the shipped subsets.
const GLYPH_BARS = [
  [0, 2],
  [3, 1],
  [5, 3],
  [9, 1],
  [11, 2],
  [14, 1],
  [16, 3],
  [20, 2],
] as const;
const GLYPH = 22;

/** Opens a fee's bar code view: an icon, named for screen readers, a full touch target. */
export function BarcodeButton({ onPress, testID }: Props) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel="Ver código de barras"
      testID={testID}
      style={styles.target}
      onPress={onPress}
    >
      <Svg width={GLYPH} height={16} viewBox={`0 0 ${GLYPH} 16`}>
        {GLYPH_BARS.map(([x, width]) => (
          <Rect key={x} x={x} y={0} width={width} height={16} fill={colors.feeRed} />
        ))}
      </Svg>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  target: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
