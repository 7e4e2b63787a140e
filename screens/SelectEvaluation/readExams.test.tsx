/*
 * Checks how the exam list is read and split by term, first with fixed answers and then with the
 * shared property check, which also draws each exam through the real row component.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { ExamRow } from './ExamRow';
import { examsOfTerm, readExams } from './readExams';

const exam = (BIMESTRE: unknown, TITULO: string) => ({
  BIMESTRE,
  TITULO,
  DT_PROVA: '18/03/2026',
  NUM_PROVA: '0000211',
});

/**
 * Terms in the shapes the reader has to cope with. " 4 " counts as 4; 5, null and "1º" match none
 * of the four terms asked for below, so those exams are in no list.
 */
const ANSWER = [
  exam(1, 'Matemática'),
  exam('2', 'História'),
  exam(2, 'Geografia'),
  exam(' 4 ', 'Inglês'),
  exam(5, 'Arte'),
  exam(null, 'Ciências'),
  exam('1º', 'Física'),
];

describe('readExams', () => {
  it.each([
    { term: 1, titles: ['Matemática'] },
    { term: 2, titles: ['História', 'Geografia'] },
    { term: 3, titles: [] },
    { term: 4, titles: ['Inglês'] },
  ])(
    'term $term lists its exams in answer order, the term compared by value',
    ({ term, titles }) => {
      expect(examsOfTerm(readExams(ANSWER), term).map((e) => e.title)).toEqual(titles);
    },
  );

  it('keeps date and number as received', () => {
    // `exam` keeps the received record, its NUM_PROVA still the number 225, while `number` holds
    // the text "225".
    expect(readExams([{ ...exam(1, 'Matemática'), NUM_PROVA: 225 }])?.[0]).toEqual({
      exam: { ...exam(1, 'Matemática'), NUM_PROVA: 225 },
      term: 1,
      title: 'Matemática',
      date: '18/03/2026',
      number: '225',
    });
  });

  it.each([
    { name: 'an empty list', raw: [], out: [] },
    { name: 'a record', raw: exam(1, 'x'), out: undefined },
    { name: 'null', raw: null, out: undefined },
  ])('reads $name', ({ raw, out }) => {
    // An empty list is a good answer without exams; undefined is kept for input that is not a
    // list.
    expect(readExams(raw)).toEqual(out);
  });

  it('never throws, and every exam it gives can be drawn', async () => {
    const report = await checkReader(
      readExams,
      ANSWER.slice(0, 2),
      async (exams) => {
        // `exams` is undefined when the input was not a list, and then there is nothing to draw.
        for (const [index, item] of (exams ?? []).entries()) {
          const view = await render(<ExamRow exam={item} index={index} />);
          await view.unmount();
        }
      },
      100,
    );
    // Without this, the check could pass after trying hardly any altered inputs.
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
