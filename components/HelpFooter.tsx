import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { BarImage } from './BarImage';
import { useInsets } from './useInsets';

type Props = {
  onPress?: () => void;
  /** Pinned to the bottom edge of the screen, over the content, as most screens show it. */
  pinned?: boolean;
};

export const HELP_TEXT = 'PRECISA DE AJUDA?';

export function HelpFooter({ onPress, pinned = false }: Props) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.footer, pinned && styles.pinned, { paddingBottom: bottom }]}>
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
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  press: { paddingVertical: 10, alignItems: 'center' },
  text: { textAlign: 'center', color: colors.action, fontWeight: 'bold' },
});
