import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../app/theme';
import { slopFor } from '../../components/accessibility';
import { calendarArrows } from '../../components/calendarArrows';
import { Stepper, type StepperArrows } from '../../components/Stepper/Stepper';
import { PT_LOCALE } from './calendarLocale';

/** What the calendar hands its header: the month shown and the way to move it. */
type Props = {
  month?: { toString(format: string): string };
  addMonth?: (count: number) => void;
  testID?: string;
};

const LABELS = { back: 'Mês anterior', forward: 'Próximo mês' };

const styles = StyleSheet.create({
  header: { paddingLeft: 10, paddingRight: 10, marginTop: 6 },
  arrow: { padding: 10 },
  arrowImage: { tintColor: colors.action },
  monthText: { margin: 10 },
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

// The control's own arrows, so the header looks as it always did.
const ARROWS: StepperArrows = {
  back: <Image source={calendarArrows.previous} style={styles.arrowImage} />,
  forward: <Image source={calendarArrows.next} style={styles.arrowImage} />,
  // The arrows are drawn about 24 points square with their padding.
  slop: slopFor(24),
  style: styles.arrow,
};

/**
 * The month calendar's header in place of the control's own, which is one "adjustable" block
 * whose arrows screen readers cannot reach; in the browser it becomes a slider without a
 * value. Here the arrows are buttons ("Mês anterior", "Próximo mês"), the month's name is
 * announced when it changes, and the day names are left to the day buttons, which say them.
 */
export function MonthHeader({ month, addMonth, testID }: Props) {
  return (
    <View testID={testID}>
      <Stepper
        title={month?.toString('MMMM yyyy') ?? ''}
        onBack={() => addMonth?.(-1)}
        onForward={() => addMonth?.(1)}
        labels={LABELS}
        testIDs={{
          back: `${testID}.leftArrow`,
          title: `${testID}.title`,
          forward: `${testID}.rightArrow`,
        }}
        style={styles.header}
        titleStyle={styles.monthText}
        announce
        arrows={ARROWS}
      />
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
