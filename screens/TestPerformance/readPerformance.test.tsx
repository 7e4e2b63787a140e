/*
 * Pins down how raw averages become a mean, a gauge fill and a list of subjects. The tables give
 * hand-worked results for number formats, rounding and odd values, and the last test feeds altered
 * answers through the reader and into the real view. That test ties the two together: whatever the
 * reader returns, undefined included, the view must be able to draw.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { PerformanceView } from './PerformanceView';
import { readPerformance } from './readPerformance';

/**
 * One record per value, with the value put in MEDIA untouched, so numbers, texts, null and objects
 * reach the reader as they are.
 */
const subjects = (...averages: unknown[]) =>
  averages.map((MEDIA, index) => ({ NM_DISCIPLINA: `DISCIPLINA ${index + 1}`, MEDIA }));

/**
 * Has no MEDIA key at all, which must count as 0 just as an explicit null does.
 */
const withoutAverage = { NM_DISCIPLINA: 'ARTE' };

describe('readPerformance', () => {
  // Null and missing averages count as 0 and stay in the divisor, so 6, null and 9 give 15 / 3 =
  // 5.00. Letter grades and empty texts leave the divisor too, so 'A', 8 and 9 give 17 / 2 = 8.50.
  // The fill is rounded from the exact mean, not from its two-decimal text, and is held between 0
  // and 100: a mean of 12 fills 100.
  it.each([
    { name: '7, 8 and 9', answer: subjects(7, 8, 9), mean: '8.00', fill: 80 },
    { name: '7.5 and 8, with their decimals', answer: subjects(7.5, 8), mean: '7.75', fill: 80 },
    { name: 'a decimal comma', answer: subjects('8,9', '8'), mean: '8.45', fill: 80 },
    { name: '6, null and 9', answer: subjects(6, null, 9), mean: '5.00', fill: 50 },
    {
      name: 'a subject without the field',
      answer: [...subjects(6, 9), withoutAverage],
      mean: '5.00',
      fill: 50,
    },
    { name: 'a mean just under a half', answer: subjects('7,49'), mean: '7.49', fill: 70 },
    { name: 'a mean of a half', answer: subjects('7,5'), mean: '7.50', fill: 80 },
    // 8.005 exactly: in binary floating point it is 8.00499..., which would round down.
    { name: 'a half hundredth', answer: subjects('8,01', '8,00'), mean: '8.01', fill: 80 },
    { name: 'three decimals', answer: subjects('6,125'), mean: '6.13', fill: 60 },
    { name: 'a ten', answer: subjects('10'), mean: '10.00', fill: 100 },
    { name: 'an average over ten', answer: subjects(12), mean: '12.00', fill: 100 },
    { name: 'a negative average', answer: subjects(-2, 4), mean: '1.00', fill: 10 },
    { name: 'blanks around it', answer: subjects(' 7,5 ', 8), mean: '7.75', fill: 80 },
    { name: 'words after the number', answer: subjects('7.5 (rec.)', 8), mean: '7.75', fill: 80 },
    { name: 'a letter grade among numbers', answer: subjects('A', 8, 9), mean: '8.50', fill: 90 },
    { name: 'an empty text among numbers', answer: subjects('', 6), mean: '6.00', fill: 60 },
    { name: 'only letter grades', answer: subjects('A', 'B'), mean: '-', fill: 0 },
    { name: 'an object', answer: subjects({ nota: 9 }), mean: '-', fill: 0 },
  ])('$name gives $mean and fills $fill percent', ({ answer, mean, fill }) => {
    expect(readPerformance(answer)).toMatchObject({ mean, fill });
  });

  it('lists each subject with its average as received, 0 where none was sent', () => {
    // A letter grade is left out of the mean but still listed, and '8,9' keeps its comma: the list
    // shows the received text, not the parsed number.
    const out = readPerformance([...subjects('8,9', null, 'A', 7.5), withoutAverage]);
    expect(out?.subjects.map(({ name, average }) => [name, average])).toEqual([
      ['DISCIPLINA 1', '8,9'],
      ['DISCIPLINA 2', '0'],
      ['DISCIPLINA 3', 'A'],
      ['DISCIPLINA 4', '7.5'],
      ['ARTE', '0'],
    ]);
  });

  it.each([
    { name: 'an empty list', raw: [] },
    { name: 'a list of no records', raw: [null, 7] },
    { name: 'a record', raw: { MEDIA: 7 } },
    { name: 'a text', raw: 'erro' },
  ])('has nothing to show for $name', ({ raw }) => {
    expect(readPerformance(raw)).toBeUndefined();
  });

  it('never throws, and always gives a drawable mean and a fill in steps of ten', async () => {
    const report = await checkReader(
      readPerformance,
      subjects('8,5', 7, null),
      async (out) => {
        // Undefined is a valid outcome for an altered answer, so only a real result has its mean
        // and fill checked.
        if (out) {
          // The minus sign is allowed because the mean, unlike the fill, is not held at 0 when
          // averages are negative.
          expect(out.mean).toMatch(/^(-?\d+\.\d\d|-)$/);
          expect(out.fill % 10).toBe(0);
          expect(out.fill).toBeGreaterThanOrEqual(0);
          expect(out.fill).toBeLessThanOrEqual(100);
        }
        // Rendered for undefined as well, since the screen passes that while it has no data.
        // Unmounting keeps the trees from piling up over the many runs.
        const view = await render(<PerformanceView performance={out} />);
        await view.unmount();
      },
      100,
    );
    // Guards the test itself: without a minimum count, a run that altered hardly anything would
    // pass. The many renders are also why the time limit is raised to 60 seconds.
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
