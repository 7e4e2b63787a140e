import FontAwesome from '@expo/vector-icons/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { slopFor } from '../accessibility';
import { TouchTarget } from '../TouchTarget';

// The arrow glyph is drawn 10 points wide and 28 tall.
const ARROW_SLOP = slopFor(10, 28);

type Props = {
  months: readonly string[];
  /** Index into `months`, 0 for January. */
  month: number;
  /** Moves the shown month by a signed number of months. */
  onStep: (by: number) => void;
};

/** The shown month's name between a back and a forward arrow. */
export function MonthSelector({ months, month, onStep }: Props) {
  return (
    <View style={styles.bar} testID="month-selector">
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Mês anterior"
        testID="month-selector-back"
        hitSlop={ARROW_SLOP}
        onPress={() => onStep(-1)}
      >
        <FontAwesome name="angle-left" size={28} color={colors.action} />
      </TouchTarget>
      <Text style={styles.name} testID="month-selector-name">
        {months[month] ?? ''}
      </Text>
      <TouchTarget
        accessibilityRole="button"
        accessibilityLabel="Próximo mês"
        testID="month-selector-forward"
        hitSlop={ARROW_SLOP}
        onPress={() => onStep(1)}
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
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginVertical: 12,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  name: { fontWeight: 'bold', fontSize: 16, color: colors.feeText },
});
