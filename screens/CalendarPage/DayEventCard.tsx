import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../app/theme';
import { AddToCalendarButton } from '../../components/CalendarExport';
import type { CalendarEvent } from './readCalendar';

type Props = {
  item: CalendarEvent;
  index: number;
  /** The child the events belong to: part of each exported event's identity. */
  student: string;
  onOpen: (item: CalendarEvent) => void;
};

/** One event of the pressed day: only its title opens the details. */
export const DayEventCard = memo(function DayEventCard({ item, index, student, onOpen }: Props) {
  return (
    <View style={styles.card} testID={`calendar-event-${index}`}>
      <Text style={styles.date} testID={`calendar-event-date-${index}`}>
        {item.date}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Detalhes: ${item.title}`}
        testID={`calendar-event-title-${index}`}
        style={styles.titleBox}
        onPress={() => onOpen(item)}
      >
        <Text style={styles.title}>{item.title}</Text>
      </Pressable>
      <AddToCalendarButton
        compact
        event={item}
        student={student}
        testID={`calendar-event-add-${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    marginHorizontal: sizes.pagePadding,
    marginTop: 10,
    padding: 14,
  },
  date: { width: '30%', fontSize: 20, fontWeight: 'bold', color: colors.action },
  // The title answers taps across the card's whole height, not only on its line of text.
  titleBox: { flex: 1, marginVertical: -14, paddingVertical: 14 },
  title: { fontWeight: 'bold', fontSize: 15, color: colors.feeText },
});
