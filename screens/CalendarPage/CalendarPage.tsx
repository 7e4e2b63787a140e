import './calendarLocale';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// The control alone, not the package's index, which brings its agenda, timeline and lists.
import Calendar from 'react-native-calendars/src/calendar';

import { ApiClient } from '../../app/api/ApiClient';
import { annualCalendarUrl } from '../../app/config';
import { useSelectedStudentData } from '../../app/hooks/useSelectedStudentData';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors, sizes } from '../../app/theme';
import { HeaderBar } from '../../components/HeaderBar';
import { ScreenTitle } from '../../components/ScreenTitle';
import { StudentGreeting } from '../../components/StudentGreeting';
import { StudentSelector } from '../../components/StudentSelector';
import { CalendarLegend } from './CalendarLegend';
import { DayEventCard } from './DayEventCard';
import { spokenMarks } from './dayLabels';
import { MonthHeader } from './MonthHeader';
import { type CalendarData, type CalendarEvent, eventsOn, readCalendar } from './readCalendar';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarPage'>;

export const LOAD_ERROR = 'Erro ao carregar informações.';
export const OPEN_ERROR = 'Não foi possível abrir o documento.';

/** The selected student's school events on a month calendar; a pressed day lists its own. */
export function CalendarPage({ navigation }: Props) {
  const calendar = useSelectedStudentData({
    request: async (student, signal) => {
      const { data } = await ApiClient.post<unknown>(
        '/calendario/lstCalendario/',
        { p_turma: student.TURMA, p_cd_usuario: student.RA },
        undefined,
        { signal },
      );
      return data;
    },
    read: readCalendar,
    onFailure: () => showAlert(LOAD_ERROR),
  });
  // The pressed day's list belongs to the answer it was picked from: another child, or
  // another load, shows none of it until a day is pressed again.
  const [pressed, setPressed] = useState<{ from?: CalendarData; events: CalendarEvent[] }>({
    events: [],
  });
  const dayEvents = calendar.data && pressed.from === calendar.data ? pressed.events : [];
  const marks = useMemo(() => spokenMarks(calendar.data), [calendar.data]);

  const filterDate = (day: DateData) =>
    setPressed({ from: calendar.data, events: eventsOn(calendar.data, day.dateString) });

  const openDetails = ({ date, title, content }: CalendarEvent) =>
    navigateTo(navigation, 'DetailsCaledar', {
      titulo: title,
      data_prova: date,
      conteudo: content,
    });

  const openAnnualCalendar = () => {
    openInBrowser(annualCalendarUrl()).catch(() => showAlert(OPEN_ERROR));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="calendar-page">
      <HeaderBar navigation={navigation} />
      <StudentGreeting />
      <ScreenTitle>CALENDÁRIO</ScreenTitle>
      <StudentSelector />
      <View style={styles.frame}>
        <Calendar
          testID="calendar"
          markedDates={marks}
          onDayPress={filterDate}
          theme={calendarTheme}
          customHeader={MonthHeader}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Baixar calendário anual"
        testID="calendar-annual"
        style={styles.annual}
        onPress={openAnnualCalendar}
      >
        <Text style={styles.annualText}>Baixar Calendário Anual</Text>
      </Pressable>
      <CalendarLegend />
      <View testID="calendar-day-events">
        {dayEvents.map((item, index) => (
          <DayEventCard
            key={`${item.key}-${index}`}
            item={item}
            index={index}
            onOpen={openDetails}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const calendarTheme = {
  arrowColor: colors.action,
  todayTextColor: colors.action,
  monthTextColor: colors.feeText,
  textMonthFontWeight: 'bold' as const,
  textSectionTitleColor: colors.mutedText,
  // The days of the months around this one: lighter than the month's own, still readable.
  textDisabledColor: colors.mutedText,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  content: { paddingBottom: 32 },
  frame: {
    marginHorizontal: sizes.pagePadding,
    marginTop: 4,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  annual: {
    backgroundColor: colors.action,
    marginHorizontal: sizes.pagePadding,
    marginTop: 14,
    paddingVertical: 14,
    borderRadius: sizes.radius,
  },
  annualText: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
});

export default CalendarPage;
