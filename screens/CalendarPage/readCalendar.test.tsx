/*
 * Checks how the school's raw calendar answer becomes keyed events and day marks, from single
 * dates up to whole lists. Exact examples fix the date formats, the order of events, the colours
 * and the refusal of anything that is not a list. A last test runs the reader over many altered
 * answers and draws each result with the real calendar and event card, so that output of the right
 * shape that cannot be rendered fails too.
 */
import { render } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { checkReader } from '../../test/readerProperties';
import { DayEventCard } from './DayEventCard';
import { dateKey, eventsOn, readCalendar } from './readCalendar';

/**
 * DATA is unknown so that tests can pass numbers or null. The extras are spread last and so
 * replace the defaults, even with undefined, which is how a case removes the colour.
 */
const event = (DATA: unknown, extra: object = {}) => ({
  DATA,
  DC_COLOR: '#62C454',
  DC_CALENDARIO: 'Avaliação de Matemática',
  ...extra,
});

describe('dateKey', () => {
  // Order is day, month, year: "5/3/22" is 5 March and gives "2022-03-05". A two-digit year falls
  // in the 2000s, and a year of three digits is refused rather than guessed. Anything unreadable
  // gives undefined instead of throwing, including values that are not text.
  it.each([
    { name: 'a padded date', data: '05/03/22', key: '2022-03-05' },
    { name: 'a date without leading zeros', data: '5/3/22', key: '2022-03-05' },
    { name: 'a padded month, an unpadded day', data: '9/12/26', key: '2026-12-09' },
    { name: 'a four-digit year', data: '05/03/2022', key: '2022-03-05' },
    { name: 'blanks around it', data: ' 25/12/26 ', key: '2026-12-25' },
    { name: 'day 0', data: '00/03/22', key: undefined },
    { name: 'day 32', data: '32/01/22', key: undefined },
    { name: 'month 13', data: '05/13/22', key: undefined },
    { name: 'dashes', data: '05-03-22', key: undefined },
    { name: 'two parts', data: '05/03', key: undefined },
    { name: 'a three-digit year', data: '05/03/202', key: undefined },
    { name: 'letters', data: 'ab/cd/ef', key: undefined },
    { name: 'an empty text', data: '', key: undefined },
    { name: 'a number', data: 50322, key: undefined },
    { name: 'null', data: null, key: undefined },
  ])('$name', ({ data, key }) => {
    expect(dateKey(data)).toBe(key);
  });
});

describe('readCalendar', () => {
  it('keys every event, keeps its fields and its date as received, and marks its day', () => {
    const read = readCalendar([
      event('5/3/22', { INFO_PROVA: 'Frações', TP_EVENTO: 'AVALIACAO' }),
      event('10/03/22', { DC_COLOR: '#F5BE4F', DC_CALENDARIO: 'Feira de Ciências' }),
    ]);
    // The raw record is kept whole, with the key added to it as DATAFORMATADA, while date stays
    // "5/3/22" as sent.
    expect(read?.events).toEqual([
      {
        event: {
          ...event('5/3/22', { INFO_PROVA: 'Frações', TP_EVENTO: 'AVALIACAO' }),
          DATAFORMATADA: '2022-03-05',
        },
        key: '2022-03-05',
        date: '5/3/22',
        title: 'Avaliação de Matemática',
        content: 'Frações',
      },
      expect.objectContaining({ key: '2022-03-10', date: '10/03/22', content: undefined }),
    ]);
    expect(read?.marks).toEqual({
      '2022-03-05': { selected: true, marked: true, selectedColor: '#62C454' },
      '2022-03-10': { selected: true, marked: true, selectedColor: '#F5BE4F' },
    });
  });

  it('gives a shared day the colour of the later event, and lists both for that day', () => {
    // The 8th stands between the two events of the 14th, so listing a day cannot depend on its
    // events being neighbours.
    const read = readCalendar([
      event('14/12/26', { DC_COLOR: '#F5BE4F', DC_CALENDARIO: 'Entrega do trabalho' }),
      event('08/12/26'),
      event('14/12/26', { DC_COLOR: '#62C454', DC_CALENDARIO: 'Avaliação de Português' }),
    ]);
    expect(read?.marks['2026-12-14'].selectedColor).toBe('#62C454');
    expect(eventsOn(read, '2026-12-14').map((e) => e.title)).toEqual([
      'Entrega do trabalho',
      'Avaliação de Português',
    ]);
    // A day without events gives an empty list, not undefined, so callers can map over it
    // directly.
    expect(eventsOn(read, '2026-12-15')).toEqual([]);
  });

  it('skips only the events without a readable date', () => {
    // One good event among two records with unreadable dates, a bare text and a null: a bad entry
    // costs itself, not the rest of the answer.
    const read = readCalendar([event('31/02/22x'), event(null), event('01/02/22'), 'x', null]);
    expect(read?.events.map((e) => e.key)).toEqual(['2022-02-01']);
    expect(Object.keys(read?.marks ?? {})).toEqual(['2022-02-01']);
  });

  // Without a usable colour the mark is kept but has no selectedColor, which lets the calendar's
  // theme supply one. A colour name passes through as it is.
  it.each([
    { name: 'no colour', color: undefined, mark: { selected: true, marked: true } },
    { name: 'a blank colour', color: '  ', mark: { selected: true, marked: true } },
    { name: 'an object', color: { r: 1 }, mark: { selected: true, marked: true } },
    {
      name: 'a colour name',
      color: 'tomato',
      mark: { selected: true, marked: true, selectedColor: 'tomato' },
    },
  ])('a day marked with $name', ({ color, mark }) => {
    expect(readCalendar([event('01/02/22', { DC_COLOR: color })])?.marks['2022-02-01']).toEqual(
      mark,
    );
  });

  // An empty list and a refusal must stay distinct: the page shows the first as a calendar without
  // marks and answers undefined with an alert.
  it.each([
    { name: 'an empty list', raw: [], out: { events: [], marks: {} } },
    { name: 'a record', raw: { DATA: '01/02/22' }, out: undefined },
    { name: 'a text', raw: 'erro', out: undefined },
    { name: 'null', raw: null, out: undefined },
  ])('reads $name', ({ raw, out }) => {
    expect(readCalendar(raw)).toEqual(out);
  });

  it('never throws, and what it gives always draws', async () => {
    // The control is slow to draw: each distinct set of marks is drawn once.
    const drawnMarks = new Set<string>();
    const report = await checkReader(
      readCalendar,
      [event('05/12/26', { INFO_PROVA: 'Frações' }), event('5/12/26', { DC_COLOR: '#ED695F' })],
      async (out) => {
        // Undefined is a proper result for an answer that is not a list; there is nothing to draw.
        if (!out) return;
        for (const item of out.events) {
          // Two rules the page relies on: each event's key has the calendar's date form, and its
          // day has a mark.
          expect(item.key).toMatch(/^\d{4}-\d{2}-\d{2}$/);
          expect(out.marks[item.key]).toBeDefined();
        }
        // Each reading builds a new marks object, so equal sets are recognised by their text, not
        // by identity.
        const marks = JSON.stringify(out.marks);
        const view = await render(
          <>
            {drawnMarks.has(marks) ? null : (
              <Calendar current="2026-12-01" markedDates={out.marks} />
            )}
            {out.events.map((item, index) => (
              <DayEventCard
                key={index}
                item={item}
                index={index}
                student="101"
                onOpen={() => undefined}
              />
            ))}
          </>,
        );
        // Recorded after the render has succeeded; the cards are drawn again for each result, even
        // when the calendar is skipped.
        drawnMarks.add(marks);
        await view.unmount();
      },
    );
    // Guards against passing on too few altered answers. Drawing that many takes time, hence the
    // limit of a minute.
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
