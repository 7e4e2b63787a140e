import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../app/theme';
import { BarImage } from './BarImage';
import { TouchTarget } from './TouchTarget';
import { useInsets } from './useInsets';

type Props = {
  onPress?: () => void;
  /** Pinned to the bottom edge of the screen, over the content, as most screens show it. */
  pinned?: boolean;
};

export const HELP_TEXT = 'PRECISA DE AJUDA?';

const HELP_SLOP = { top: 4, bottom: 4 };

export function HelpFooter({ onPress, pinned = false }: Props) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.footer, pinned && styles.pinned, { paddingBottom: bottom }]}>
      <BarImage />
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Precisa de ajuda?"
        testID="help-footer"
        // The line is 36 points tall: the target reaches a little above and below it.
        hitSlop={HELP_SLOP}
        onPress={onPress}
        style={styles.press}
      >
        <Text style={styles.text}>{HELP_TEXT}</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { width: '100%', backgroundColor: colors.pageGrey },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  press: { paddingVertical: 10, alignItems: 'center' },
  text: { textAlign: 'center', color: colors.action, fontWeight: 'bold' },
});
