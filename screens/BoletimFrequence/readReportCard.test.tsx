/*
 * Checks that the grades answer becomes one row per subject with five text cells per term, and
 * that the table can draw whatever the reader returns. The cases separate a missing value from one
 * that is merely empty or zero.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { readReportCard } from './readReportCard';
import { ReportCardTable } from './ReportCardTable';

/**
 * Term 2 puts null, '' and a text side by side, term 3 is absent, and CD_DISCIPLINA is a field the
 * cells don't use.
 */
const subject = {
  NM_DISCIPLINA: 'MATEMÁTICA',
  N1_1B: '7,5',
  MAIC_1B: 8,
  N2_1B: '8,5',
  MB_1B: '8,0',
  FT_1B: 0,
  N1_2B: null,
  MAIC_2B: '',
  N2_2B: 'ND',
  FT_2B: 3,
  N1_4B: '9,0',
  CD_DISCIPLINA: 'MAT',
};

describe('readReportCard', () => {
  it.each([
    { term: 1, cells: ['7,5', '8', '8,5', '8,0', '0'] },
    { term: 2, cells: ['-', '', 'ND', '-', '3'] },
    { term: 3, cells: ['-', '-', '-', '-', '-'] },
    { term: 4, cells: ['9,0', '-', '-', '-', '-'] },
  ])(
    'term $term: N1, MAIC, N2, MB, F as received, "-" only where nothing was sent',
    ({ term, cells }) => {
      // The fallback to [] only satisfies the type; an undefined result would still fail on the
      // next line.
      const [row] = readReportCard([subject]) ?? [];
      expect(row.name).toBe('MATEMÁTICA');
      expect(row.terms[term - 1]).toEqual(cells);
    },
  );

  it('keeps the subjects in answer order, with their own fields, and drops what is no record', () => {
    const rows = readReportCard([{ NM_DISCIPLINA: 'ARTE' }, null, subject, 'x']);
    expect(rows?.map((row) => row.name)).toEqual(['ARTE', 'MATEMÁTICA']);
    // The row keeps a reference to the received record, so its other fields remain reachable.
    expect(rows?.[1].subject).toBe(subject);
  });

  // An empty list is a valid answer with no rows, unlike undefined, which marks a failure.
  it.each([
    { name: 'an empty list', raw: [], rows: [] },
    { name: 'a record', raw: subject, rows: undefined },
    { name: 'a text', raw: 'erro', rows: undefined },
  ])('reads $name', ({ raw, rows }) => {
    expect(readReportCard(raw)).toEqual(rows);
  });

  it('never throws, and every term of what it gives can be drawn', async () => {
    const report = await checkReader(
      readReportCard,
      [subject],
      async (rows) => {
        // Undefined is an allowed result with nothing to draw.
        if (!rows) return;
        for (const term of [1, 2, 3, 4]) {
          const view = await render(<ReportCardTable rows={rows} term={term} />);
          await view.unmount();
        }
      },
      100,
    );
    expect(report.mutated).toBeGreaterThan(100);
  }, 60_000);
});
