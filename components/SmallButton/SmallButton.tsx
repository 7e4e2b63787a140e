import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { TouchTarget } from '../TouchTarget';

type Props = {
  title: string;
  /** What a screen reader says; start it with the title. */
  accessibilityLabel: string;
  /** filled: white text on blue; outlined: blue text and border. */
  variant: 'filled' | 'outlined';
  testID?: string;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
};

// About 30 points tall: the slop makes it a finger's 44.
const SLOP = { top: 7, bottom: 7 };

/**
 * A button small enough to sit at the end of a row, which a RoundButton is not: its touch
 * area reaches past what it draws.
 */
export function SmallButton({
  title,
  accessibilityLabel,
  variant,
  testID,
  onPress,
  textStyle,
}: Props) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      hitSlop={SLOP}
      style={[styles.button, styles[variant]]}
      onPress={onPress}
    >
      <Text style={[styles.text, variant === 'filled' && styles.filledText, textStyle]}>
        {title}
      </Text>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: sizes.radius, paddingVertical: 8, paddingHorizontal: 10 },
  filled: { backgroundColor: colors.action },
  outlined: { borderWidth: 1, borderColor: colors.action },
  text: { color: colors.action, fontWeight: 'bold', fontSize: 13 },
  filledText: { color: colors.white },
});
