import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../app/theme';

type Props = { title: string; color?: string; onPress?: () => void; testID?: string };

export function RoundButton({ title, color = colors.action, onPress, testID }: Props) {
  return (
    <View style={[styles.block, { backgroundColor: color }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
        style={styles.press}
        onPress={onPress}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: sizes.pill, marginHorizontal: 24, marginVertical: 10 },
  press: { paddingVertical: 14, paddingHorizontal: 20, alignItems: 'center' },
  title: { color: colors.white, textAlign: 'center', fontWeight: 'bold', fontSize: 15 },
});
