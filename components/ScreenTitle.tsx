import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../app/theme';
import { VISUALLY_HIDDEN } from './accessibility';

/**
 * The centred title under a screen's greeting: the screen's heading, the first one a screen
 * reader meets. `hidden` names a screen that draws no title, for screen readers only.
 */
export function ScreenTitle({
  children,
  style,
  hidden = false,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  hidden?: boolean;
  testID?: string;
}) {
  return (
    <Text
      style={hidden ? VISUALLY_HIDDEN : [styles.title, style]}
      accessibilityRole="header"
      aria-level={1}
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.feeText,
    marginTop: 16,
    marginHorizontal: 16,
  },
});
