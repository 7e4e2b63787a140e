import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';

type Props = {
  titles: readonly string[];
  /** Index of the title shown. */
  index: number;
  onBack?: () => void;
  onForward?: () => void;
  testID?: string;
};

/** A rounded white bar naming the term shown, between a back and a forward arrow. */
export function TermSelector({
  titles,
  index,
  onBack,
  onForward,
  testID = 'term-selector',
}: Props) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bimestre anterior"
        testID={`${testID}-back`}
        hitSlop={12}
        onPress={onBack}
      >
        <FontAwesome name="angle-left" size={28} color={colors.action} />
      </Pressable>
      <Text style={styles.title} testID={`${testID}-title`}>
        {titles[index] ?? ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Próximo bimestre"
        testID={`${testID}-forward`}
        hitSlop={12}
        onPress={onForward}
      >
        <FontAwesome name="angle-right" size={28} color={colors.action} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: sizes.pill,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: sizes.pagePadding,
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.feeText },
});
