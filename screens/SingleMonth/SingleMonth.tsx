/*
 * Shows one month's name with controls to step it, above event rows built from a fixed list of
 * colours. The state is a single date, kept on the first of its month by `stepMonth`; the selector
 * gets the month number and hands back a step to apply. The rows don't read that date, so stepping
 * changes the selector alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MONTH_NAMES } from '../../app/months';
import { academicColors, colors } from '../../app/theme';
import { MonthSelector } from '../../components/MonthSelector/MonthSelector';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { SmallButton } from '../../components/SmallButton/SmallButton';
import { rowCard } from '../../components/StudentPage/rowCard';
import { stepMonth } from './months';

/**
 * One row is drawn per colour, and the colour is also the row's React key, so the entries must
 * differ from one another.
 */
const SAMPLE_COLORS = [colors.action, colors.positive, academicColors.sampleEventRed] as const;

/** A sample month view: a month selector above three fixed events. */
export function SingleMonth() {
  // A step of 0 turns today into the first of its month: 31 January becomes 1 January. Passed as a
  // function, it reads the clock on mount and not on later renders.
  const [shown, setShown] = useState(() => stepMonth(new Date(), 0));

  // The step is applied to the latest date, not the one captured by this render, so two quick
  // steps both count.
  return (
    <StudentPage testID="single-month" title="CALENDÁRIO">
      <MonthSelector
        months={MONTH_NAMES}
        month={shown.getMonth()}
        onStep={(by) => setShown((date) => stepMonth(date, by))}
      />
      {SAMPLE_COLORS.map((color, index) => (
        <View key={color} style={styles.row} testID={`single-month-event-${index}`}>
          <View style={styles.day}>
            <Text style={[styles.weekday, { color }]}>QUA</Text>
            <Text style={[styles.date, { color }]}>10</Text>
          </View>
          <View style={styles.body}>
            <Text style={[styles.title, { color }]}>Debate Regrado</Text>
            <Text style={styles.time}>08:00 - 12:00</Text>
          </View>
          <SmallButton
            title="Aceitar | Recusar"
            // The words on the button, in its order, so that saying them finds it.
            accessibilityLabel="Aceitar, recusar"
            variant="filled"
            textStyle={styles.answerText}
          />
        </View>
      ))}
    </StudentPage>
  );
}

const styles = StyleSheet.create({
  row: rowCard,
  day: { width: 52, alignItems: 'center' },
  weekday: { fontWeight: 'bold', fontSize: 13 },
  date: { fontWeight: 'bold', fontSize: 28 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15 },
  time: { color: colors.mutedText, marginTop: 2 },
  answerText: { fontSize: 12 },
});

export default SingleMonth;
