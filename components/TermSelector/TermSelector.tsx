import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { slopFor } from '../accessibility';
import { TouchTarget } from '../TouchTarget';

// The arrow glyph is drawn 10 points wide and 28 tall.
const ARROW_SLOP = slopFor(10, 28);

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
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Bimestre anterior"
        testID={`${testID}-back`}
        hitSlop={ARROW_SLOP}
        onPress={onBack}
      >
        <FontAwesome name="angle-left" size={28} color={colors.action} />
      </TouchTarget>
      <Text style={styles.title} testID={`${testID}-title`}>
        {titles[index] ?? ''}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Próximo bimestre"
        testID={`${testID}-forward`}
        hitSlop={ARROW_SLOP}
        onPress={onForward}
      >
        <FontAwesome name="angle-right" size={28} color={colors.action} />
      </TouchTarget>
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
