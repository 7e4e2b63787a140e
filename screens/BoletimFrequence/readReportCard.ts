import { type Fields, recordsOf } from '../../app/read';
import { asText } from '../../app/text';

export const TERMS = [1, 2, 3, 4] as const;

/** The table's columns after the subject, in the header's order, and their field prefixes. */
export const COLUMNS = [
  { title: 'N1', prefix: 'N1_' },
  { title: 'MAIC', prefix: 'MAIC_' },
  { title: 'N2', prefix: 'N2_' },
  { title: 'MB', prefix: 'MB_' },
  { title: 'F', prefix: 'FT_' },
] as const;

export type ReportCardRow = {
  subject: Fields;
  name: string;
  /** The five cells of each term, first term first. */
  terms: string[][];
};

/** A cell as received; "-" only when the school sent nothing (0 and "" are values). */
export function cellValue(subject: Fields, prefix: string, term: number): string {
  const value = subject[`${prefix}${term}B`];
  return value === undefined || value === null ? '-' : asText(value);
}

/** The grades answer, one row per subject in answer order. Not a list: the screen's failure. */
export function readReportCard(raw: unknown): ReportCardRow[] | undefined {
  return recordsOf(raw)?.map((subject) => ({
    subject,
    name: asText(subject.NM_DISCIPLINA),
    terms: TERMS.map((term) => COLUMNS.map(({ prefix }) => cellValue(subject, prefix, term))),
  }));
}
