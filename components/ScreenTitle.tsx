import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../app/theme';

/** The centred title under a screen's greeting. */
export function ScreenTitle({
  children,
  style,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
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
