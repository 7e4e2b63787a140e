import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  type Insets,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../app/theme';
import { slopFor } from '../accessibility';
import { TouchTarget } from '../TouchTarget';

// The arrow glyph is drawn 10 points wide and 28 tall.
const GLYPH_SLOP = slopFor(10, 28);

const GLYPHS = {
  back: <FontAwesome name="angle-left" size={28} color={colors.action} />,
  forward: <FontAwesome name="angle-right" size={28} color={colors.action} />,
  slop: GLYPH_SLOP,
};

export type StepperArrows = {
  back: ReactNode;
  forward: ReactNode;
  /** What makes the drawn arrow a finger wide. */
  slop: Insets;
  style?: StyleProp<ViewStyle>;
};

type Props = {
  title: string;
  onBack?: () => void;
  onForward?: () => void;
  /** What the arrows are called aloud: the glyphs say nothing. */
  labels: { back: string; forward: string };
  testIDs: { bar?: string; back: string; title: string; forward: string };
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Says the new title aloud when it changes, for a header that moves a calendar under it. */
  announce?: boolean;
  /** The solid set's angles unless a control brings its own. */
  arrows?: StepperArrows;
};

type ArrowProps = {
  label: string;
  testID: string;
  arrows: StepperArrows;
  onPress?: () => void;
  children: ReactNode;
};

function Arrow({ label, testID, arrows, onPress, children }: ArrowProps) {
  return (
    <TouchTarget
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={arrows.slop}
      style={arrows.style}
      onPress={onPress}
    >
      {children}
    </TouchTarget>
  );
}

/** A title between a back and a forward arrow: the month and term selectors all step so. */
export function Stepper({
  title,
  onBack,
  onForward,
  labels,
  testIDs,
  style,
  titleStyle,
  announce = false,
  arrows = GLYPHS,
}: Props) {
  return (
    <View style={[styles.bar, style]} testID={testIDs.bar}>
      <Arrow label={labels.back} testID={testIDs.back} arrows={arrows} onPress={onBack}>
        {arrows.back}
      </Arrow>
      <Text
        style={[styles.title, titleStyle]}
        testID={testIDs.title}
        accessibilityLiveRegion={announce ? 'polite' : undefined}
      >
        {title}
      </Text>
      <Arrow label={labels.forward} testID={testIDs.forward} arrows={arrows} onPress={onForward}>
        {arrows.forward}
      </Arrow>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.feeText },
});
