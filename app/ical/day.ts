/** A day of the calendar, with no time and no time zone. */
export type CalendarDay = { year: number; month: number; day: number };

const SCHOOL_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{2}|\d{4})$/;

/**
 * The years a school date can fall in: outside them a four-digit year is a slip ("0000",
 * "2925"), no event of a school. A year under 100 would also be read as 19xx by Date.UTC, so
 * the event's end would land centuries after its start.
 */
export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2200;

/**
 * The day of a school date as the calendar answer writes it, dd/mm/yy (day and month not
 * always padded, sometimes a four-digit year). Only a day that exists, in a year from
 * FIRST_YEAR to LAST_YEAR: 31/02/22 and 15/06/0000 are none.
 */
export function schoolDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SCHOOL_DATE.exec(text.trim());
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = match[3].length === 2 ? 2000 + Number(match[3]) : Number(match[3]);
  if (year < FIRST_YEAR || year > LAST_YEAR) return undefined;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** yyyy-mm-dd, the calendar control's name for a day. */
export const dayKey = ({ year, month, day }: CalendarDay) =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}`;

/** yyyy-mm, the month a day belongs to. */
export const monthKey = ({ year, month }: CalendarDay) => `${pad(year, 4)}-${pad(month)}`;

/** iCalendar's DATE: yyyymmdd. */
export const icalDate = (day: CalendarDay) => dayKey(day).replace(/-/g, '');

export function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** iCalendar's UTC DATE-TIME: yyyymmddThhmmssZ. */
export function icalStamp(moment: Date): string {
  return `${moment.toISOString().slice(0, 19).replace(/[-:]/g, '')}Z`;
}
