import {
  ActivityIndicator,
  type Insets,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, sizes } from '../app/theme';
import { stateProps } from './accessibility';
import { TouchTarget } from './TouchTarget';

export type RoundButtonVariant = 'filled' | 'outlined' | 'link';

type Props = {
  title: string;
  /** filled: white text on the colour; outlined: the colour's text and border on white; link: the colour's text alone. */
  variant?: RoundButtonVariant;
  color?: string;
  onPress?: () => void;
  testID?: string;
  /** What a screen reader says; the title by default. Start it with the title. */
  accessibilityLabel?: string;
  /** Something it started is on its way: an indicator shows and presses do nothing. */
  busy?: boolean;
  /** While busy, a large indicator stands in the title's place, the button keeping its size. */
  busyInPlace?: boolean;
  disabled?: boolean;
  /** The block around the button: margins, radius, width. */
  style?: StyleProp<ViewStyle>;
  /** The pressable inside the block: its padding sets the button's height. */
  pressStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A touch area larger than what is drawn, for a button drawn under 44 points tall. */
  hitSlop?: Insets;
};

export function RoundButton({
  title,
  variant = 'filled',
  color = colors.action,
  onPress,
  testID,
  accessibilityLabel = title,
  busy = false,
  busyInPlace = false,
  disabled = false,
  style,
  pressStyle,
  textStyle,
  hitSlop,
}: Props) {
  const look = looks[variant](color);
  const off = busy || disabled;
  return (
    <View style={[styles.block, look.block, style, busy && styles.busy]}>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        {...stateProps({ busy, disabled: off })}
        disabled={off}
        testID={testID}
        style={[styles.press, variant === 'link' && styles.linkPress, pressStyle]}
        hitSlop={hitSlop}
        onPress={onPress}
      >
        {busy && !busyInPlace ? (
          <ActivityIndicator color={look.text} style={styles.spinner} testID="round-button-busy" />
        ) : null}
        <Text
          style={[
            styles.title,
            { color: look.text },
            textStyle,
            busy && busyInPlace && styles.hidden,
          ]}
        >
          {title}
        </Text>
        {busy && busyInPlace ? (
          <View style={styles.inPlace}>
            <ActivityIndicator size="large" color={look.text} testID="round-button-busy" />
          </View>
        ) : null}
      </TouchTarget>
    </View>
  );
}

const looks: Record<RoundButtonVariant, (color: string) => { block: ViewStyle; text: string }> = {
  filled: (color) => ({ block: { backgroundColor: color }, text: colors.white }),
  outlined: (color) => ({
    block: { backgroundColor: colors.white, borderWidth: 1, borderColor: color },
    text: color,
  }),
  link: (color) => ({ block: { backgroundColor: 'transparent' }, text: color }),
};

const styles = StyleSheet.create({
  block: { borderRadius: sizes.pill, marginHorizontal: 24, marginVertical: 10 },
  busy: { opacity: 0.8 },
  press: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  linkPress: { paddingVertical: 12 },
  spinner: { marginRight: 10 },
  hidden: { opacity: 0 },
  inPlace: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
