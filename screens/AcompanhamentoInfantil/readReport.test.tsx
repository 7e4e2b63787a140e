/*
 * Checks how the day's report is read from a raw answer and that the result can be drawn. sameRa
 * decides whose record it is, readReport picks the record and turns it into sections, note and
 * answer, and SectionCard renders those sections in the last test. The tests vary one shared
 * record by spreading it, so the fixture itself stays unchanged.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { readReport, sameRa } from './readReport';
import { SectionCard } from './SectionCard';

/**
 * Covers the three states of a field: written text, an empty string (LANCHE) and null (EVACUACAO).
 */
const record = {
  RA: '20240312',
  DT_ACOMPANHAMENTO: '03/03/2026',
  COLACAO: 'Aceitação parcial',
  OBS_COLACAO: 'Comeu metade da banana.',
  ALMOCO: 'Comeu tudo',
  OBS_ALMOCO: 'Macarrão com carne moída.',
  LANCHE: '',
  OBS_LANCHE: null,
  SONO: 'Descansou',
  OBS_SONO: 'Descansou 40 minutos.',
  EVACUACAO: null,
  OBSERVACAO: 'Pintou com guache.',
  OBSERVACAO_RESP: null,
};

describe('readReport', () => {
  // A number equals its digits as text, but the comparison is textual: '020240312' keeps its zero
  // and differs from 20240312. Two absent or two empty values don't match, so a record without an
  // RA is not taken for a pupil without one.
  it.each([
    { name: 'same text', a: '20240312', b: '20240312', same: true },
    { name: 'a number and its digits', a: 20240312, b: '20240312', same: true },
    { name: 'digits and a number', a: '20240312', b: 20240312, same: true },
    { name: 'another pupil', a: '20240312', b: '20190145', same: false },
    { name: 'a leading zero', a: '020240312', b: 20240312, same: false },
    { name: 'both absent', a: undefined, b: undefined, same: false },
    { name: 'both empty', a: '', b: '', same: false },
    { name: 'null and the text "null"', a: null, b: 'null', same: false },
  ])('$name: $same', ({ a, b, same }) => {
    expect(sameRa(a, b)).toBe(same);
  });

  it('picks the last record of the pupil, a numeric RA matching its text', () => {
    const raw = [
      { ...record, RA: 20240312, OBSERVACAO: 'ontem' },
      { ...record, RA: '20190145', OBSERVACAO: 'outro aluno' },
      { ...record, OBSERVACAO: 'hoje' },
      { ...record, RA: '20190145', OBSERVACAO: 'outro aluno, depois' },
    ];
    // Records 0 and 2 are this pupil's, and the later one wins even though another pupil's record
    // follows it.
    expect(readReport(raw, '20240312')!.note).toBe('hoje');
    // The slice leaves a single match, whose RA is a number while the one asked for is text.
    expect(readReport(raw.slice(0, 2), '20240312')!.note).toBe('ontem');
    expect(readReport(raw, 20190145)!.note).toBe('outro aluno, depois');
  });

  it('draws a tag for a text, even an empty one, and none for null or absent', () => {
    const report = readReport([record], '20240312')!;
    expect(
      report.sections.map((section) => [section.heading, section.tag, section.remark]),
    ).toEqual([
      ['LANCHE DA MANHÃ', 'Aceitação parcial', 'Comeu metade da banana.'],
      ['ALMOÇO', 'Comeu tudo', 'Macarrão com carne moída.'],
      ['LANCHE DA TARDE', '', ''],
      ['SONO', 'Descansou', 'Descansou 40 minutos.'],
      ['EVACUAÇÃO', undefined, ''],
    ]);
    // Checked by identity: the report hands on the received record itself, not a copy.
    expect(report.record).toBe(record);
  });

  // The empty string has to survive as '', distinct from undefined, because an answer that was
  // sent empty is still on record.
  it.each([
    { name: 'null', resp: null, answer: undefined },
    { name: 'absent', resp: undefined, answer: undefined },
    { name: 'empty', resp: '', answer: '' },
    { name: 'written', resp: 'Obrigada!', answer: 'Obrigada!' },
  ])('an answer on record that is $name', ({ resp, answer }) => {
    expect(readReport([{ ...record, OBSERVACAO_RESP: resp }], '20240312')!.answer).toBe(answer);
  });

  // A list without the pupil still gives a report with its sections in place, whereas undefined is
  // kept for an answer that is not a list.
  it('gives the empty report when none is the pupil’s, and fails on what is not a list', () => {
    const empty = readReport([record], '20190145')!;
    expect(empty.record).toBeUndefined();
    expect(
      empty.sections.every((section) => section.tag === undefined && section.remark === ''),
    ).toBe(true);
    expect(empty.note).toBe('');
    expect(empty.answer).toBeUndefined();
    expect(readReport({ erro: 'x' }, '20240312')).toBeUndefined();
    expect(readReport(null, '20240312')).toBeUndefined();
  });

  it('never throws, and every section it gives can be drawn', async () => {
    const report = await checkReader(
      (raw) => readReport(raw, '20240312'),
      [record, { ...record, OBSERVACAO_RESP: 'Obrigada!' }],
      async (out) => {
        // An undefined result has no sections, so the loop simply draws nothing for it.
        for (const [index, section] of (out?.sections ?? []).entries()) {
          const view = await render(<SectionCard section={section} index={index} />);
          await view.unmount();
        }
      },
      100,
    );
    // Guards against a run that passes because it tried too few altered inputs.
    expect(report.mutated).toBeGreaterThan(200);
  }, 60_000);
});
