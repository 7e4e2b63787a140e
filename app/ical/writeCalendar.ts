import { type CalendarDay, icalDate, icalStamp, nextDay, schoolDay } from './day';
import { digest, escapeText, foldLine, withoutControls } from './text';

/** One school event as the calendar screens hold it: `DATA` as received, title, exam content. */
export type SchoolEvent = { date: string; title: string; content?: string | undefined };

export type CalendarOptions = {
  /** The student the events belong to (their registration number): part of each event's UID. */
  student: string;
  /** When the file is made: its DTSTAMP. */
  now: Date;
};

export const UNTITLED = 'Evento escolar';
const PRODID = '-//brivane//Calendario escolar//PT-BR';
const UID_DOMAIN = 'brivane.com.br';

// A title of nothing but blanks and control characters is no title.
const titleOf = (event: SchoolEvent) =>
  withoutControls(event.title).trim().normalize('NFC') || UNTITLED;

/**
 * The same event of the same child gets the same UID every time it is exported, so a calendar
 * that imports it twice updates it instead of doubling it. Hashed: the registration number
 * does not travel in the file to whatever calendar service takes it.
 */
export function eventUid(student: string, day: CalendarDay, title: string): string {
  return `${digest(`${student.trim()}|${icalDate(day)}|${title}`)}@${UID_DOMAIN}`;
}

function eventLines(event: SchoolEvent, day: CalendarDay, uid: string, stamp: string) {
  const content = event.content ? withoutControls(event.content).trim() : undefined;
  return [
    'BEGIN:VEVENT',
    `UID:${uid}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${icalDate(day)}`,
    `DTEND;VALUE=DATE:${icalDate(nextDay(day))}`,
    `SUMMARY:${escapeText(titleOf(event))}`,
    ...(content ? [`DESCRIPTION:${escapeText(content)}`] : []),
    // A day of school events does not make the family's whole day busy.
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
  ];
}

/**
 * An iCalendar file (RFC 5545) of all-day events. An event whose date is no day of the
 * calendar is left out, as is a repeat of one already in the file; with none left there is
 * no file.
 */
export function writeCalendar(
  events: readonly SchoolEvent[],
  { student, now }: CalendarOptions,
): { text: string; count: number } | undefined {
  const stamp = icalStamp(now);
  const seen = new Set<string>();
  const body: string[] = [];
  for (const event of events) {
    const day = schoolDay(event.date);
    if (!day) continue;
    const uid = eventUid(student, day, titleOf(event));
    if (seen.has(uid)) continue;
    seen.add(uid);
    body.push(...eventLines(event, day, uid, stamp));
  }
  if (seen.size === 0) return undefined;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${PRODID}`,
    'CALSCALE:GREGORIAN',
    ...body,
    'END:VCALENDAR',
  ];
  return { text: `${lines.map(foldLine).join('\r\n')}\r\n`, count: seen.size };
}
