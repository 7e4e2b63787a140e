import type { CalendarData, DayMark } from './readCalendar';

/**
 * The marks as the calendar gets them, each saying in Portuguese how many events its day
 * holds. Without its own words the control reads a marked day out in English ("selected You
 * have entries for this day") after the date.
 */
export function spokenMarks(
  data: CalendarData | undefined,
): Record<string, DayMark & { accessibilityLabel: string }> {
  if (!data) return {};
  const counts = new Map<string, number>();
  for (const event of data.events) counts.set(event.key, (counts.get(event.key) ?? 0) + 1);
  return Object.fromEntries(
    Object.entries(data.marks).map(([key, mark]) => {
      const count = counts.get(key) ?? 0;
      return [
        key,
        { ...mark, accessibilityLabel: count === 1 ? 'com 1 evento' : `com ${count} eventos` },
      ];
    }),
  );
}
