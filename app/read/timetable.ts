import { type Fields, decimalOf, recordsOf } from '.';
import { asText } from '../text';

export type TimetableEntry = {
  entry: Fields;
  key: string;
  subject: string;
  start: string;
  end: string;
  /** What was taught, or "-" when the school sent nothing. */
  content: string;
};

export type TimetableDay = {
  tab: string;
  name: string;
  weekday: number;
  entries: TimetableEntry[];
};

export const TIMETABLE_DAYS = [
  { tab: 'SEG', name: 'SEGUNDA-FEIRA', weekday: 2 },
  { tab: 'TER', name: 'TERÇA-FEIRA', weekday: 3 },
  { tab: 'QUA', name: 'QUARTA-FEIRA', weekday: 4 },
  { tab: 'QUI', name: 'QUINTA-FEIRA', weekday: 5 },
  { tab: 'SEX', name: 'SEXTA-FEIRA', weekday: 6 },
] as const;

/**
 * The week's timetable, Monday to Friday, each day's classes in answer order. The day is
 * compared by value ("2" is Monday too); weekend days and unreadable ones are shown nowhere.
 * Not a list: undefined, the screen's failure.
 */
export function readTimetable(raw: unknown): TimetableDay[] | undefined {
  const records = recordsOf(raw);
  if (!records) return undefined;
  return TIMETABLE_DAYS.map((day) => ({
    ...day,
    entries: records
      .filter((entry) => decimalOf(entry.DIASEMANA) === day.weekday)
      .map((entry, index) => ({
        entry,
        key: `${asText(entry.ID)}-${index}`,
        subject: asText(entry.NOME),
        start: asText(entry.HORAINICIAL),
        end: asText(entry.HORAFINAL),
        content:
          entry.CONTEUDOEFETIVO === undefined || entry.CONTEUDOEFETIVO === null
            ? '-'
            : asText(entry.CONTEUDOEFETIVO),
      })),
  }));
}
