import { type Fields, recordsOf, textOf } from '.';
import { asText } from '../text';

/** The five care sections, in the screen's order, with the fields each of them shows. */
export const SECTIONS = [
  { heading: 'LANCHE DA MANHÃ', value: 'COLACAO', remark: 'OBS_COLACAO' },
  { heading: 'ALMOÇO', value: 'ALMOCO', remark: 'OBS_ALMOCO' },
  { heading: 'LANCHE DA TARDE', value: 'LANCHE', remark: 'OBS_LANCHE' },
  { heading: 'SONO', value: 'SONO', remark: 'OBS_SONO' },
  { heading: 'EVACUAÇÃO', value: 'EVACUACAO', remark: 'OBS_EVACUACAO' },
] as const;

export type Section = {
  heading: string;
  /** The tag's text; `undefined` draws no tag (null or absent), "" a small empty one. */
  tag: string | undefined;
  remark: string;
};

/** The day's report of one pupil, as the screen draws it. */
export type Report = {
  /** The chosen record as received, or `undefined` when the answer held none for the pupil. */
  record: Fields | undefined;
  sections: Section[];
  note: string;
  /** The guardian's answer on record; `undefined` while there is none (the box is offered). */
  answer: string | undefined;
};

/** The same registration number, whether either side sends it as a number or as text. */
export function sameRa(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== undefined && left !== '' && left === textOf(b);
}

/** A field shown as a value: text or number; anything else counts as absent. */
function valueOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value);
}

/**
 * The report answer for one pupil: of the records whose `RA` is the pupil's, the last one.
 * None for the pupil is the empty report (blank sections, the answer box offered). Not a
 * list: `undefined`, a failure.
 */
export function readReport(raw: unknown, ra: unknown): Report | undefined {
  const records = recordsOf(raw);
  if (!records) return undefined;
  let record: Fields | undefined;
  for (const candidate of records) if (sameRa(candidate.RA, ra)) record = candidate;
  const fields = record ?? {};
  return {
    record,
    sections: SECTIONS.map(({ heading, value, remark }) => ({
      heading,
      tag: valueOf(fields[value]),
      remark: asText(fields[remark]),
    })),
    note: asText(fields.OBSERVACAO),
    answer: valueOf(fields.OBSERVACAO_RESP),
  };
}
