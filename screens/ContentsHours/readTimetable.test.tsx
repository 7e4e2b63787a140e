/*
 * Checks how a raw timetable answer becomes five weekdays of classes. Small lists built by one
 * helper cover grouping, odd day values, missing content and answers that are not lists. The
 * closing test passes what the reader returns for checkReader's answers to TimetableDayView, tying
 * the reader's output to what the view can draw.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { readTimetable } from './readTimetable';
import { TimetableDayView } from './TimetableDayView';

/**
 * The extras are spread last, so they can replace a default as well as add a field.
 */
const entry = (DIASEMANA: unknown, NOME: string, extra: object = {}) => ({
  ID: 1,
  DIASEMANA,
  NOME,
  HORAINICIAL: '07:15',
  HORAFINAL: '08:05',
  CONTEUDOEFETIVO: 'Equações do 1º grau',
  ...extra,
});

/**
 * The optional call lets an undefined result through, so a rejected answer can be told from a week
 * of empty days.
 */
const subjects = (raw: unknown) =>
  readTimetable(raw)?.map((day) => day.entries.map((item) => item.subject));

describe('readTimetable', () => {
  it('groups classes by weekday in answer order, with the days’ tabs and names', () => {
    const week = readTimetable([
      entry(3, 'História'),
      entry(2, 'Matemática'),
      entry(2, 'Ciências', { PROFESSOR: 'Profa. Juliana' }),
      entry(6, 'Arte'),
    ]);
    expect(week?.map((day) => [day.tab, day.name])).toEqual([
      ['SEG', 'SEGUNDA-FEIRA'],
      ['TER', 'TERÇA-FEIRA'],
      ['QUA', 'QUARTA-FEIRA'],
      ['QUI', 'QUINTA-FEIRA'],
      ['SEX', 'SEXTA-FEIRA'],
    ]);
    // The Tuesday class comes first in the answer but lands in the second day. Days without
    // classes keep an empty list, so positions still match the tabs.
    expect(week?.map((day) => day.entries.map((item) => item.subject))).toEqual([
      ['Matemática', 'Ciências'],
      ['História'],
      [],
      [],
      ['Arte'],
    ]);
    // The raw record is kept whole, including a field the reader has no use for. The sample
    // entries share ID 1, so the key has to hold more than the ID to tell them apart.
    expect(week?.[0].entries[1]).toEqual({
      entry: entry(2, 'Ciências', { PROFESSOR: 'Profa. Juliana' }),
      key: '1-1',
      subject: 'Ciências',
      start: '07:15',
      end: '08:05',
      content: 'Equações do 1º grau',
    });
  });

  // The expected position is the day number minus 2: '4' gives 2, and ' 5 ' gives 3 once its
  // blanks are ignored. Undefined means the class is left out of the week.
  it.each([
    { name: 'a numeric text', day: '4', shown: 2 },
    { name: 'a numeric text with blanks', day: ' 5 ', shown: 3 },
    { name: 'Sunday', day: 1, shown: undefined },
    { name: 'Saturday', day: 7, shown: undefined },
    { name: 'a word', day: 'QUARTA', shown: undefined },
    { name: 'null', day: null, shown: undefined },
    { name: 'a missing day', day: undefined, shown: undefined },
  ])('a class on $name', ({ day, shown }) => {
    const week = subjects([entry(day, 'Química')]);
    // findIndex gives -1 when no day holds the class, which is what an undefined expectation is
    // turned into.
    expect(week?.findIndex((names) => names.includes('Química'))).toBe(shown ?? -1);
  });

  // Only null and a missing value become the dash. An empty text stays empty and 0 is shown as
  // '0', so a plain truthiness test in the reader would break both.
  it.each([
    { name: 'missing', content: undefined, shown: '-' },
    { name: 'null', content: null, shown: '-' },
    { name: 'an empty text', content: '', shown: '' },
    { name: 'a number', content: 0, shown: '0' },
  ])('a content that is $name shows "$shown"', ({ content, shown }) => {
    const week = readTimetable([entry(2, 'Física', { CONTEUDOEFETIVO: content })]);
    expect(week?.[0].entries[0].content).toBe(shown);
  });

  // Bad items inside a list are dropped and the five days remain; an answer that is not a list
  // gives undefined, even a single record with a valid day.
  it.each([
    { name: 'an empty list', raw: [], days: [[], [], [], [], []] },
    { name: 'only non-records', raw: [null, 2, 'x'], days: [[], [], [], [], []] },
    { name: 'a record', raw: { DIASEMANA: 2 }, days: undefined },
    { name: 'null', raw: null, days: undefined },
  ])('reads $name', ({ raw, days }) => {
    expect(subjects(raw)).toEqual(days);
  });

  it('never throws, and every day it gives can be drawn', async () => {
    const report = await checkReader(
      readTimetable,
      [entry(2, 'Matemática'), entry('3', 'História', { CONTEUDOEFETIVO: null })],
      async (week) => {
        for (const [index, day] of (week ?? []).entries()) {
          const view = await render(
            <TimetableDayView day={day} active={index} onChange={() => undefined} />,
          );
          await view.unmount();
        }
      },
      100,
    );
    // Requires enough altered answers for the property to mean something.
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
