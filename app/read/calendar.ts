import { type Fields, recordsOf, textOf } from '.';
import { asText } from '../text';

/** One event of the calendar answer, as its card and its details screen draw it. */
export type CalendarEvent = {
  /** The event as received, with its date key added. */
  event: Fields & { DATAFORMATADA: string };
  /** yyyy-mm-dd, the form in which the calendar control names a day. */
  key: string;
  /** `DATA` exactly as received. */
  date: string;
  title: string;
  /** `INFO_PROVA` when it is a text or a number; the details screen words a missing one. */
  content: string | undefined;
};

export type DayMark = { selected: true; marked: true; selectedColor?: string };

export type CalendarData = { events: CalendarEvent[]; marks: Record<string, DayMark> };

const DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})$/;

/**
 * The day key of a dd/mm/yy date. The school does not always pad day and month ("5/3/22"),
 * and the control only ever names padded days, so both are padded here. Anything that is not
 * a day of a month is no date at all.
 */
export function dateKey(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DATE.exec(value.trim());
  if (!match) return undefined;
  const [, day, month, year] = match;
  const d = Number(day);
  const m = Number(month);
  if (d < 1 || d > 31 || m < 1 || m > 12) return undefined;
  const fullYear = year.length === 2 ? `20${year}` : year;
  return `${fullYear}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/**
 * The calendar answer. Not a list: undefined, the screen's failure. An event without a
 * readable date is left out on its own; it never costs the rest of the answer. When several
 * events share a day, the last one in the answer gives the day its colour.
 */
export function readCalendar(raw: unknown): CalendarData | undefined {
  const records = recordsOf(raw);
  if (!records) return undefined;
  const events: CalendarEvent[] = [];
  const marks: Record<string, DayMark> = {};
  for (const record of records) {
    const key = dateKey(record.DATA);
    if (key === undefined) continue;
    events.push({
      event: { ...record, DATAFORMATADA: key },
      key,
      date: asText(record.DATA),
      title: asText(record.DC_CALENDARIO),
      content: textOf(record.INFO_PROVA),
    });
    const color = textOf(record.DC_COLOR)?.trim();
    marks[key] = color
      ? { selected: true, marked: true, selectedColor: color }
      : { selected: true, marked: true };
  }
  return { events, marks };
}

/** `filterDate`: the events of the pressed day, in answer order. */
export function eventsOn(data: CalendarData | undefined, day: string): CalendarEvent[] {
  return data ? data.events.filter((item) => item.key === day) : [];
}
