import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { slopFor } from '../../components/accessibility';
import { TouchTarget } from '../../components/TouchTarget';
import { PT_LOCALE } from './calendarLocale';

// The control's own arrows, so the header looks as it always did.
const PREVIOUS = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT = require('react-native-calendars/src/calendar/img/next.png');

/** What the calendar hands its header: the month shown and the way to move it. */
type Props = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
};

// The arrows are drawn about 24 points square with their padding.
const ARROW_SLOP = slopFor(24);

/**
 * The month calendar's header in place of the control's own, which is one "adjustable" block
 * whose arrows screen readers cannot reach; in the browser it becomes a slider without a
 * value. Here the arrows are buttons ("Mês anterior", "Próximo mês"), the month's name is
 * announced when it changes, and the day names are left to the day buttons, which say them.
 */
export function MonthHeader({ month, addMonth, testID }: Props) {
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Mês anterior"
          testID={`${testID}.leftArrow`}
          hitSlop={ARROW_SLOP}
          style={styles.arrow}
          onPress={() => addMonth?.(-1)}
        >
          <Image source={PREVIOUS} style={styles.arrowImage} />
        </TouchTarget>
        <Text style={styles.monthText} testID={`${testID}.title`} accessibilityLiveRegion="polite">
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel="Próximo mês"
          testID={`${testID}.rightArrow`}
          hitSlop={ARROW_SLOP}
          style={styles.arrow}
          onPress={() => addMonth?.(1)}
        >
          <Image source={NEXT} style={styles.arrowImage} />
        </TouchTarget>
      </View>
      <View
        style={styles.week}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {PT_LOCALE.dayNamesShort.map((day) => (
          // In columns as wide as the days' under them: a larger font has room to grow.
          <Text key={day} style={styles.dayHeader} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  arrow: { padding: 10 },
  arrowImage: { tintColor: colors.action },
  monthText: { fontSize: 16, fontWeight: 'bold', color: colors.feeText, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row' },
  dayHeader: {
    flex: 1,
    marginTop: 2,
    marginBottom: 7,
    textAlign: 'center',
    fontSize: 13,
    color: colors.mutedText,
  },
});
