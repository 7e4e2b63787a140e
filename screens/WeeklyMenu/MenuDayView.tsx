import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { DayTabs } from '../../components/DayTabs/DayTabs';
import { MEALS, type MenuDay } from './readMenu';

type Props = {
  /** The active day; without a menu every label stands alone. */
  day: MenuDay | undefined;
  active: number;
  onChange: (index: number) => void;
};

export function MenuDayView({ day, active, onChange }: Props) {
  return (
    <View>
      <DayTabs active={active} onChange={onChange} testID="menu-tabs" />
      <View style={styles.block}>
        {MEALS.map((meal) => (
          <View key={meal.key} testID={`menu-${meal.key}`}>
            <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
              {meal.heading}
            </Text>
            {/* Lines past a meal's labels stay unshown: the labels say what a line is. */}
            {meal.labels.map((label, line) => (
              <Text key={label} style={styles.line} testID={`menu-${meal.key}-${line}`}>
                {`${label}${day?.[meal.key][line] ?? ''}`}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 4,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  heading: {
    backgroundColor: colors.action,
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 8,
    marginTop: 12,
    marginBottom: 6,
  },
  // Clear of the block's rounded edges when a line, or a larger font, fills the width.
  line: {
    textAlign: 'center',
    color: colors.feeText,
    fontSize: 14,
    lineHeight: 22,
    paddingHorizontal: 8,
  },
});
