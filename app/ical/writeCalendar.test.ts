/*
 * Checks the calendar export from two sides: the raw text, for line ends, folding and escaping,
 * and the events an independent parser, ical.js, reads back from it. Most tests pass events in the
 * school's own date format to `writeCalendar` with a fixed student and moment, then compare the
 * result of `parse`. The file names are tested apart, since they share only the date reading with
 * the calendar text.
 */
import ICAL from 'ical.js';

import { eventFileName, monthFileName, safeBaseName } from './fileName';
import { foldLine } from './text';
import { type SchoolEvent, eventUid, writeCalendar } from './writeCalendar';

const NOW = new Date('2025-03-04T15:06:07.000Z');
const ANA = { student: '20180533', now: NOW };
/**
 * Holds the three characters TEXT values must escape (comma, semicolon and one backslash, doubled
 * here only by the source) and a four-byte emoji.
 */
const TRICKY = 'Prova de Ciências, turma A; traga 🧪 jaleco \\ luvas';
/**
 * Over 300 octets, so its line folds several times; it also holds a real line end, and no blank at
 * either end that trimming would take away.
 */
const LONG = `${'Capítulos 3 e 4: frações, decimais; porcentagem. '.repeat(6)}Revisar\nexercícios 🎯`;

/**
 * The parser undoes folding and escaping, so these fields compare directly with the input. A
 * missing DESCRIPTION comes back as `null`, and `allDay` is true when the start is a date without
 * a time.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((vevent) => {
    const event = new ICAL.Event(vevent);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate,
      stamp: vevent.getFirstPropertyValue('dtstamp')?.toString(),
    };
  });
}

const octets = (line: string) => Buffer.byteLength(line, 'utf8');

describe('writeCalendar', () => {
  it('writes all-day events that a calendar parser reads back as they were', () => {
    const events: SchoolEvent[] = [
      { date: '05/03/25', title: 'Avaliação de Matemática', content: LONG },
      { date: '31/12/25', title: TRICKY, content: '   ' },
      { date: '28/02/24', title: 'Feriado' },
    ];
    const file = writeCalendar(events, ANA);
    expect(file?.count).toBe(3);
    const text = file!.text;
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:')).toBe(true);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a CR or LF still present would be a bare line end, such as one
    // from a content that was not escaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);

    // DTEND is exclusive: an event on 5 March alone ends on 6 March. That is why the second event
    // ends in the next year and the third on 29 February.
    expect(parse(text)).toEqual([
      expect.objectContaining({
        summary: 'Avaliação de Matemática',
        description: LONG,
        start: '2025-03-05',
        end: '2025-03-06',
        allDay: true,
        stamp: '2025-03-04T15:06:07Z',
      }),
      // A year ends, and a blank content is no description.
      expect.objectContaining({
        summary: TRICKY,
        description: null,
        start: '2025-12-31',
        end: '2026-01-01',
      }),
      // 2024 is a leap year.
      expect.objectContaining({ summary: 'Feriado', start: '2024-02-28', end: '2024-02-29' }),
    ]);
  });

  it('folds at 75 octets without cutting a character, and escapes TEXT', () => {
    const text = writeCalendar([{ date: '05/03/25', title: TRICKY, content: LONG }], ANA)!.text;
    // The file ends in CRLF, so the split leaves an empty last piece, dropped here.
    const lines = text.split('\r\n').slice(0, -1);
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    // No line starts or ends in the middle of a character's bytes.
    expect(lines.every((line) => !line.includes('\uFFFD') && line.isWellFormed())).toBe(true);
    // Searched without unfolding because this line is 65 octets, 8 for `SUMMARY:` and 57 for the
    // escaped title. The description is folded, so the next check joins its lines first.
    expect(text).toContain('SUMMARY:Prova de Ciências\\, turma A\\; traga 🧪 jaleco \\\\ luvas');
    expect(text.replace(/\r\n /g, '')).toContain('Revisar\\nexercícios 🎯');
  });

  // The widths make folds land before the limit as well as on it. With `X:` and four-byte emoji
  // the first line stops at 2 + 18 × 4 = 74 octets, as one more would make 78; a continuation of
  // two-byte letters fills 1 + 37 × 2 = 75 exactly.
  it.each([
    { name: 'ASCII', line: `DESCRIPTION:${'a'.repeat(200)}` },
    { name: 'two-byte letters', line: `SUMMARY:${'ç'.repeat(100)}` },
    { name: 'four-byte emoji at every offset', line: `X:${'🎉'.repeat(60)}` },
    { name: 'mixed', line: `X:a${'ã🧪'.repeat(40)}` },
  ])('a folded line unfolds to itself: $name', ({ line }) => {
    const folded = foldLine(line);
    expect(folded.split('\r\n').every((part) => octets(part) <= 75 && part.isWellFormed())).toBe(
      true,
    );
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('gives each event a UID of its child, day and title, the same on every export', () => {
    const event = { date: '05/03/25', title: 'Feira de Ciências' };
    // Takes the UID from a written file, made at the current time on each call, so the equal
    // results below also show that DTSTAMP plays no part in it.
    const uid = (student: string, changes: Partial<SchoolEvent> = {}) =>
      parse(writeCalendar([{ ...event, ...changes }], { student, now: new Date() })!.text)[0].uid;
    const first = uid('20180533');
    // Two 32-bit hashes, each padded to eight hex digits, make the sixteen.
    expect(first).toMatch(/^[0-9a-f]{16}@brivane\.com\.br$/);
    expect(uid('20180533', { content: 'outro texto' })).toBe(first);
    // `titleOf` trims the title before it is hashed, so stray blanks do not make a second event in
    // the family's calendar.
    expect(uid('20180533', { title: '  Feira de Ciências ' })).toBe(first);
    expect(uid('20180534')).not.toBe(first);
    expect(uid('20180533', { date: '06/03/25' })).not.toBe(first);
    expect(uid('20180533', { title: 'Feira de Ciência' })).not.toBe(first);
    expect(first).not.toContain('20180533');
    expect(eventUid('1', { year: 2025, month: 3, day: 5 }, 'x')).toBe(
      eventUid('1', { year: 2025, month: 3, day: 5 }, 'x'),
    );
  });

  it('leaves out days that do not exist and repeats, and makes no file of nothing', () => {
    // Both spellings of 5 March 2025 give the same day and so the same UID; the second is skipped.
    // 31/02/25 fits the pattern, but `Date.UTC` rolls it over to 3 March and the month no longer
    // matches.
    const file = writeCalendar(
      [
        { date: '31/02/25', title: 'Impossível' },
        { date: '5/3/25', title: 'Reunião' },
        { date: '05/03/2025', title: 'Reunião' },
        { date: 'amanhã', title: 'Sem data' },
      ],
      ANA,
    );
    expect(parse(file!.text).map(({ summary, start }) => [summary, start])).toEqual([
      ['Reunião', '2025-03-05'],
    ]);
    // Day 0 rolls back to 31 December, so this date is refused and no event is left to write.
    expect(writeCalendar([{ date: '00/01/25', title: 'x' }], ANA)).toBeUndefined();
    expect(writeCalendar([], ANA)).toBeUndefined();
  });

  it('leaves out a date of an implausible year, or no day at all, keeping the rest', () => {
    // Both bounds are included. 0099 has four digits, so it stays the year 99 instead of becoming
    // 2099, and 29 February exists in 2000 but not in 2100, which is no leap year.
    const dates = [
      { date: '15/06/0000', kept: false },
      { date: '15/06/0099', kept: false },
      { date: '31/12/1899', kept: false },
      { date: '01/01/1900', kept: true },
      { date: '31/12/2200', kept: true },
      { date: '01/01/2201', kept: false },
      { date: '29/02/2100', kept: false },
      { date: '29/02/2000', kept: true },
      { date: '31/04/25', kept: false },
      { date: '00/00/00', kept: false },
    ];
    // The date doubles as the title, so the summaries read back tell which dates were kept, and in
    // what order.
    const file = writeCalendar(
      dates.map(({ date }) => ({ date, title: date })),
      ANA,
    )!;
    const events = parse(file.text);
    expect(events.map(({ summary }) => summary)).toEqual(
      dates.filter(({ kept }) => kept).map(({ date }) => date),
    );
    expect(file.count).toBe(events.length);
    // Each event kept ends the day after it starts.
    for (const { start, end } of events)
      expect(Date.parse(end) - Date.parse(start)).toBe(24 * 60 * 60 * 1000);
    // `Date.UTC` reads the years 0 to 99 as 1900 to 1999, so the day after 15/06/0000 would come
    // out as 19000616.
    expect(file.text).not.toMatch(/DT(START|END);VALUE=DATE:(0|18|19000616)/);
    expect(writeCalendar([{ date: '15/06/0000', title: 'x' }], ANA)).toBeUndefined();
    expect(eventFileName('Prova', '15/06/0000')).toBeUndefined();
  });

  it('drops control characters but the tab from title and content', () => {
    const file = writeCalendar(
      [
        {
          date: '05/03/25',
          title: 'Feira\u0000 de\u0007 Ciências\u000B\u007F',
          content: 'Levar:\tjaleco\u001B[31m\r\nluvas\u0008',
        },
        { date: '06/03/25', title: '\u0000\u0007 ', content: '\u000B\u000C' },
      ],
      ANA,
    )!;
    // CRLF becomes LF first, and the pattern leaves out tab and LF but includes CR, so a CR
    // outside a line end would be caught too.
    expect(file.text.replace(/\r\n/g, '\n')).not.toMatch(/[\u0000-\u0008\u000B-\u001F\u007F]/);
    // Only the escape character itself goes; the printable `[31m` after it stays. The second event
    // is left with an empty title and content, hence the default name and no description.
    expect(parse(file.text)).toEqual([
      expect.objectContaining({
        summary: 'Feira de Ciências',
        description: 'Levar:\tjaleco[31m\nluvas',
      }),
      expect.objectContaining({ summary: 'Evento escolar', description: null }),
    ]);
    // The same event as the one without them, for a calendar that imported that one.
    const clean = writeCalendar([{ date: '05/03/25', title: 'Feira de Ciências' }], ANA)!;
    expect(parse(clean.text)[0].uid).toBe(parse(file.text)[0].uid);
  });

  it('names an untitled event', () => {
    const [event] = parse(writeCalendar([{ date: '05/03/25', title: ' ' }], ANA)!.text);
    expect(event.summary).toBe('Evento escolar');
  });
});

describe('file names', () => {
  // A run of other characters becomes one dash, and dashes at the ends are removed:
  // `../../etc/passwd` turns into `-etc-passwd`, then `etc-passwd`. A title of only dots ends up
  // empty and takes the fallback `evento`.
  it.each([
    {
      name: 'a plain title',
      title: 'Avaliação de Matemática',
      file: 'Avaliação-de-Matemática-2025-03-05.ics',
    },
    { name: 'slashes', title: '../../etc/passwd', file: 'etc-passwd-2025-03-05.ics' },
    { name: 'only dots', title: '..', file: 'evento-2025-03-05.ics' },
    {
      name: 'emoji and reserved characters',
      title: '🎉 Festa: "Junina" <3 | *?',
      file: 'Festa-Junina-3-2025-03-05.ics',
    },
    {
      name: 'a backslash and control characters',
      title: 'a\\b\u0000c\nd',
      file: 'a-b-c-d-2025-03-05.ics',
    },
    { name: 'nothing', title: '', file: 'evento-2025-03-05.ics' },
  ])('a title with $name', ({ title, file }) => {
    expect(eventFileName(title, '5/3/25')).toBe(file);
  });

  it('bounds a long title and keeps the date', () => {
    // The cut at 60 falls right after the sixth `Olimpíada-`, ten characters each, so the trailing
    // dash is dropped and 59 remain before the date.
    const name = eventFileName(`${'Olimpíada '.repeat(30)}🏅`, '05/03/25')!;
    expect(name).toMatch(/^Olimpíada-[\p{L}-]+-2025-03-05\.ics$/u);
    expect(name.length).toBeLessThanOrEqual(60 + '-2025-03-05.ics'.length);
    expect(eventFileName('Prova', '31/04/25')).toBeUndefined();
  });

  it('names a month after the child, however long the name', () => {
    expect(monthFileName('2025-03', 'Ana Beatriz')).toBe('calendario-Ana-Beatriz-2025-03.ics');
    // The empty name is filtered out before joining; otherwise two dashes would stand before the
    // month.
    expect(monthFileName('2025-03')).toBe('calendario-2025-03.ics');
    // The name is cut to 30 characters, six times `João-`, and loses its last dash, so the month
    // follows whole.
    expect(monthFileName('2025-03', 'João '.repeat(40))).toMatch(
      /^calendario-(João-)+João-2025-03\.ics$/,
    );
    expect(safeBaseName('/', 'x')).toBe('x');
  });
});
