import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { MonthSelector } from '../../components/MonthSelector/MonthSelector';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { TouchTarget } from '../../components/TouchTarget';
import { MONTH_NAMES, stepMonth } from './months';

type Props = NativeStackScreenProps<RootStackParamList, 'SingleMonth'>;

const SAMPLE_COLORS = [colors.action, colors.positive, '#CB2229'] as const;
// The button is 30 points tall.
const ANSWER_SLOP = { top: 7, bottom: 7 };

/** A sample month view: a month selector above three fixed events. */
export function SingleMonth({ navigation }: Props) {
  const [shown, setShown] = useState(() => stepMonth(new Date(), 0));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="single-month">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>CALENDÁRIO</ScreenTitle>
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
          <TouchTarget
            accessibilityRole="button"
            // The words on the button, in its order, so that saying them finds it.
            accessibilityLabel="Aceitar, recusar"
            hitSlop={ANSWER_SLOP}
            style={styles.answer}
          >
            <Text style={styles.answerText}>Aceitar | Recusar</Text>
          </TouchTarget>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    marginHorizontal: sizes.pagePadding,
    marginTop: 10,
    padding: 12,
  },
  day: { width: 52, alignItems: 'center' },
  weekday: { fontWeight: 'bold', fontSize: 13 },
  date: { fontWeight: 'bold', fontSize: 28 },
  body: { flex: 1, marginLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 15 },
  time: { color: colors.mutedText, marginTop: 2 },
  answer: {
    backgroundColor: colors.action,
    borderRadius: sizes.radius,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  answerText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
});

export default SingleMonth;
