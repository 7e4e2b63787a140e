import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../app/theme';
import { BarImage } from './BarImage';
import { useInsets } from './useInsets';

type Props = { onPress?: () => void; style?: StyleProp<ViewStyle> };

export const HELP_TEXT = 'PRECISA DE AJUDA?';

export function HelpFooter({ onPress, style }: Props) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.footer, { paddingBottom: bottom }, style]}>
      <BarImage />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Precisa de ajuda?"
        testID="help-footer"
        onPress={onPress}
        style={styles.press}
      >
        <Text style={styles.text}>{HELP_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', backgroundColor: colors.pageGrey },
  press: { paddingVertical: 10, alignItems: 'center' },
  text: { textAlign: 'center', color: colors.action, fontWeight: 'bold' },
});
