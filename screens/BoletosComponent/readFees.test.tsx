/*
 * Checks how readFees turns a raw answer into rows: which bar codes count, which elements are
 * dropped and when the whole answer is a failure. A last test feeds it altered answers and draws
 * each resulting row with BoletoRow, so reader and row are held to the same shape.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { BoletoRow } from './BoletoRow';
import { readFees } from './readFees';

/**
 * NOSSO_NUMERO is not read by readFees; it is here to show that unread fields survive in row.fee.
 */
const fee = {
  DT_VENCIMENTO: '10/03/2024',
  VALOR_BOLETO: '350,00',
  CODIGO_BARRA: '1111 2222',
  FLG_VENCIDO: 'N',
  VALOR_RECEBIDO: '0,00',
  NOSSO_NUMERO: 77,
};

describe('readFees', () => {
  // Nothing is received and the flag is N, so the status hangs on the bar code alone: EM ABERTO
  // with one, empty without.
  it.each([
    { name: 'a text bar code', code: '1111 2222', barCode: '1111 2222', status: 'EM ABERTO' },
    { name: 'a number bar code', code: 11112222, barCode: '11112222', status: 'EM ABERTO' },
    { name: 'an object', code: { a: 1 }, barCode: undefined, status: '' },
    { name: 'a list', code: ['1111'], barCode: undefined, status: '' },
    { name: 'a boolean', code: true, barCode: undefined, status: '' },
    { name: 'blanks', code: '  ', barCode: undefined, status: '' },
    { name: 'null', code: null, barCode: undefined, status: '' },
  ])('$name as bar code', ({ code, barCode, status }) => {
    const [row] = readFees([{ ...fee, CODIGO_BARRA: code }])!;
    expect(row).toMatchObject({ barCode, status });
    // Every field of the answer is kept as it came.
    expect(row.fee).toEqual({ ...fee, CODIGO_BARRA: code });
  });

  it.each([
    { name: 'nulls only', raw: [null, null], rows: 0 },
    { name: 'nulls among fees', raw: [null, fee, 3, 'x', [fee]], rows: 1 },
  ])('drops list elements that are not records: $name', ({ raw, rows }) => {
    // In the mixed list only the bare fee is a record; [fee] is a list and is dropped with 3 and
    // 'x'.
    expect(readFees(raw)).toHaveLength(rows);
  });

  it.each([{ raw: { erro: 'x' } }, { raw: null }, { raw: 'texto' }, { raw: undefined }])(
    'an answer that is not a list ($raw) is a failure',
    ({ raw }) => {
      expect(readFees(raw)).toBeUndefined();
    },
  );

  it('never throws, and every row it gives can be drawn', async () => {
    const report = await checkReader(
      readFees,
      [fee, { ...fee, FLG_VENCIDO: 'S' }],
      async (rows) => {
        // Undefined is a valid result for an unreadable answer and simply leaves nothing to draw.
        for (const [index, row] of (rows ?? []).entries()) {
          const view = await render(
            <BoletoRow
              row={row}
              index={index}
              onCopy={() => undefined}
              onShowBarcode={() => undefined}
            />,
          );
          await view.unmount();
        }
      },
      100,
    );
    // Guards against a run that passes because it hardly altered anything.
    expect(report.mutated).toBeGreaterThan(100);
  });
});
