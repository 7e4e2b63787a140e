import './calendarLocale';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The package's index names its agenda, timeline and lists too; the exported bundle's tree
// shaking (metro.config.js) leaves them out, and the chunk's size budget says if it stops.
import { Calendar, type DateData } from 'react-native-calendars';

import { ENDPOINTS } from '../../app/api/endpoints';
import { annualCalendarUrl } from '../../app/config';
import { ERROR_LOADING_INFORMATION } from '../../app/failures';
import { useStudentLoad } from '../../app/hooks/useLoad';
import { navigateTo } from '../../app/navigation/navigateTo';
import type { RootStackParamList } from '../../app/navigation/routes';
import { showAlert } from '../../app/platform/alert';
import { openInBrowser } from '../../app/platform/openInBrowser';
import { colors, sizes } from '../../app/theme';
import { VISUALLY_HIDDEN } from '../../components/accessibility';
import { ExportMonthButton, useShownMonth } from '../../components/CalendarExport';
import { RoundButton } from '../../components/RoundButton';
import { StudentPage } from '../../components/StudentPage/StudentPage';
import { CalendarLegend } from './CalendarLegend';
import { DayEventCard } from './DayEventCard';
import { dayAnnouncement, spokenMarks } from './dayLabels';
import { MonthHeader } from './MonthHeader';
import { type CalendarData, type CalendarEvent, eventsOn, readCalendar } from './readCalendar';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarPage'>;

const OPEN_ERROR = 'Não foi possível abrir o documento.';

/** The selected student's school events on a month calendar; a pressed day lists its own. */
export function CalendarPage({ navigation }: Props) {
  const calendar = useStudentLoad({
    endpoint: ENDPOINTS.calendar,
    body: (student) => ({ p_turma: student.TURMA, p_cd_usuario: student.RA }),
    read: readCalendar,
    failure: ERROR_LOADING_INFORMATION,
  });
  // The pressed day's list belongs to the answer it was picked from: another child, or
  // another load, shows none of it until a day is pressed again.
  const [pressed, setPressed] = useState<{
    from?: CalendarData;
    day?: string;
    events: CalendarEvent[];
  }>({ events: [] });
  const current = calendar.data !== undefined && pressed.from === calendar.data;
  const dayEvents = current ? pressed.events : [];
  // Said when a day is chosen, so that a screen reader hears its events without going to them.
  const announcement = current && pressed.day ? dayAnnouncement(pressed.day, dayEvents) : '';
  const marks = useMemo(
    () => spokenMarks(calendar.data, calendarTheme.selectedDayBackgroundColor),
    [calendar.data],
  );
  // The month the control shows: what "Exportar mês" puts in the family's calendar.
  const { month, onMonthChange } = useShownMonth();
  const student = calendar.student.RA ?? '';

  const filterDate = (day: DateData) =>
    setPressed({
      from: calendar.data,
      day: day.dateString,
      events: eventsOn(calendar.data, day.dateString),
    });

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
    <StudentPage testID="calendar-page" title="CALENDÁRIO" selector load={calendar}>
      <View style={styles.frame}>
        <Calendar
          testID="calendar"
          markedDates={marks}
          onDayPress={filterDate}
          onMonthChange={onMonthChange}
          theme={calendarTheme}
          customHeader={MonthHeader}
          // The greyed days of the months around are echoes of days the arrows lead to: no
          // stop for the keyboard, and no press.
          disableAllTouchEventsForDisabledDays
        />
      </View>
      <RoundButton
        title="Baixar Calendário Anual"
        accessibilityLabel="Baixar calendário anual"
        testID="calendar-annual"
        style={styles.annual}
        onPress={openAnnualCalendar}
      />
      <CalendarLegend />
      {/* Always there, even empty: screen readers announce what enters a live region. */}
      <Text
        style={VISUALLY_HIDDEN}
        role="status"
        accessibilityLiveRegion="polite"
        testID="calendar-day-announcement"
      >
        {announcement}
      </Text>
      <View testID="calendar-day-events">
        {dayEvents.map((item, index) => (
          <DayEventCard
            key={`${item.key}-${index}`}
            item={item}
            index={index}
            student={student}
            onOpen={openDetails}
          />
        ))}
      </View>
      {/* Below everything the school's screen draws, so nothing of it moves. */}
      <ExportMonthButton
        events={calendar.data?.events ?? []}
        month={month}
        student={student}
        studentName={calendar.student.NM_ALUNO}
        testID="calendar-export-month"
        style={styles.annual}
      />
    </StudentPage>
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
  // A mark the school sent without its colour; its number's colour is chosen against it.
  selectedDayBackgroundColor: colors.action,
};

const styles = StyleSheet.create({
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
    marginHorizontal: sizes.pagePadding,
    marginTop: 14,
    marginBottom: 0,
    borderRadius: sizes.radius,
  },
});

export default CalendarPage;
