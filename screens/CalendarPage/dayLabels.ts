import { readableTextOn } from '../../app/theme/contrast';
import type { CalendarData, CalendarEvent, DayMark } from './readCalendar';

export type DrawnMark = DayMark & { accessibilityLabel: string; selectedTextColor: string };

/**
 * The marks as the calendar gets them, each saying in Portuguese how many events its day
 * holds, and its number in white or dark navy, whichever reads better on the mark's own
 * colour (the control draws every number white, which vanishes on the school's yellow and
 * green). Without its own words the control reads a marked day out in English ("selected You
 * have entries for this day") after the date.
 */
export function spokenMarks(
  data: CalendarData | undefined,
  unnamedColour: string,
): Record<string, DrawnMark> {
  if (!data) return {};
  const counts = new Map<string, number>();
  for (const event of data.events) counts.set(event.key, (counts.get(event.key) ?? 0) + 1);
  return Object.fromEntries(
    Object.entries(data.marks).map(([key, mark]) => {
      const count = counts.get(key) ?? 0;
      return [
        key,
        {
          ...mark,
          accessibilityLabel: count === 1 ? 'com 1 evento' : `com ${count} eventos`,
          selectedTextColor: readableTextOn(mark.selectedColor ?? unnamedColour),
        },
      ];
    }),
  );
}

/** yyyy-mm-dd as the family reads a date: dd/mm/yyyy. */
function shownDate(key: string): string {
  const [year, month, day] = key.split('-');
  return `${day}/${month}/${year}`;
}

/** What is said when a day is chosen: its date, how many events, and their titles. */
export function dayAnnouncement(key: string, events: readonly CalendarEvent[]): string {
  const date = shownDate(key);
  if (events.length === 0) return `${date}: nenhum evento`;
  const count = events.length === 1 ? '1 evento' : `${events.length} eventos`;
  return `${date}, ${count}: ${events.map((event) => event.title).join('; ')}`;
}
