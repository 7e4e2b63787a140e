/*
 * Draws one day of the timetable: the weekday tabs, a heading and a card for each class. It holds
 * no state; the caller passes the active index together with the matching day, and a tab press
 * goes back through onChange so the caller can pass a new pair.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { DayTabs } from '../../components/DayTabs/DayTabs';
import type { TimetableDay } from './readTimetable';

type Props = {
  /** The active day; without an answer there is none, and the heading shows its icon alone. */
  day: TimetableDay | undefined;
  /**
   * Zero-based tab index, Monday being 0. It is separate from the day because the tabs stay marked
   * while no day is loaded.
   */
  active: number;
  /**
   * Receives the index of the chosen tab; nothing changes on screen until the caller passes it
   * back as active.
   */
  onChange: (index: number) => void;
};

/**
 * An undefined day leaves tabs and heading in place and draws no cards, while a day without
 * classes still shows its name. Cards are keyed by the entry's own key, but their test IDs use the
 * position within the day.
 */
export function TimetableDayView({ day, active, onChange }: Props) {
  return (
    <View>
      <DayTabs active={active} onChange={onChange} testID="timetable-tabs" />
      <View style={styles.heading}>
        {/* Named by the day alone: the icon's glyph means nothing read aloud. */}
        <Text
          style={styles.headingText}
          testID="timetable-day-name"
          accessibilityRole="header"
          aria-level={2}
          accessibilityLabel={day?.name}
        >
          <AntDesign name="calendar" size={16} color={colors.white} />
          {day ? ` ${day.name}` : ''}
        </Text>
      </View>
      {day?.entries.map((entry, index) => (
        <View key={entry.key} style={styles.card} testID={`timetable-entry-${index}`}>
          <Text style={styles.title} testID={`timetable-entry-title-${index}`}>
            {`${entry.subject} - ${entry.start} até as ${entry.end}`}
          </Text>
          <Text style={styles.body} testID={`timetable-entry-content-${index}`}>
            {entry.content}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title's upper case is a matter of style only; the text itself keeps the spelling it was
 * received with.
 */
const styles = StyleSheet.create({
  heading: {
    backgroundColor: colors.action,
    borderRadius: sizes.pill,
    marginHorizontal: sizes.pagePadding,
    marginVertical: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  headingText: { color: colors.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: sizes.pagePadding,
    marginTop: 8,
    padding: 14,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 14,
    color: colors.feeText,
    textTransform: 'uppercase',
    marginBottom: 6,
  },
  body: { fontSize: 14, color: colors.feeText, lineHeight: 20 },
});
