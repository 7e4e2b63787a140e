/*
 * Checks what a fee row shows, announces and hands to its two callbacks. The first group builds
 * rows by hand to test the spoken label; the others go through readFees, so that reading and
 * drawing are tested together. The rule throughout is that grouping affects the display alone,
 * while copying passes on the code as received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoletoRow } from './BoletoRow';
import { type FeeRow, readFees } from './readFees';

/**
 * Holds just the fields these label cases need; the cast stands in for the remaining ones.
 */
const fee = (barCode: string | undefined): FeeRow =>
  ({ fee: {}, barCode, dueDate: '10/03/2026', amount: '1.250,00', status: 'EM ATRASO' }) as FeeRow;

/**
 * The grouped forms below carry the same digits. This one splits into 10, 11, 11, 1 and 14 digits,
 * and the collection line into four blocks of 12 with a dash before each last digit.
 */
const LINE = '00190000090295209500400000123174698760000095000';
const GROUPED = '00190.00009 02952.095004 00000.123174 6 98760000095000';
const COLLECTION = '836600000019234500481002018097565735130015896363';
const COLLECTION_GROUPED = '83660000001-9 23450048100-2 01809756573-5 13001589636-3';

describe('BoletoRow', () => {
  it.each([
    {
      name: 'a fee with its bar code says all it shows, then that a tap copies it',
      row: fee('34191790014510102'),
      label:
        'MENSALIDADE, VALOR: R$1.250,00, 34191790014510102, 10/03/2026, EM ATRASO. Copiar código de barras',
      copied: '34191790014510102',
    },
    {
      name: 'a fee without one says so, and promises no copy',
      row: fee(undefined),
      label: 'MENSALIDADE, VALOR: R$1.250,00, Boleto não Disponível, 10/03/2026, EM ATRASO',
      copied: null,
    },
  ])('$name', async ({ row, label, copied }) => {
    const onCopy = jest.fn();
    await render(<BoletoRow row={row} index={0} onCopy={onCopy} onShowBarcode={jest.fn()} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    // Without a bar code the row can still be pressed, and it reports null, not undefined, which
    // leaves the caller to respond.
    expect(onCopy).toHaveBeenCalledWith(copied);
  });

  // Being overdue doesn't remove the bar code view, but a received amount does: 950 makes the fee
  // paid. Cases that name no code of their own fall back to LINE.
  it.each([
    { name: 'open', FLG_VENCIDO: 'N', VALOR_RECEBIDO: 0, scannable: true },
    { name: 'overdue', FLG_VENCIDO: 'S', VALOR_RECEBIDO: 0, scannable: true },
    { name: 'paid', FLG_VENCIDO: 'N', VALOR_RECEBIDO: 950, scannable: false },
    {
      name: 'a collection slip, open',
      FLG_VENCIDO: 'N',
      VALOR_RECEBIDO: 0,
      scannable: true,
      code: COLLECTION,
      grouped: COLLECTION_GROUPED,
    },
  ])(
    'a valid boleto ($name) shows its line in groups, copies it as received',
    async ({ FLG_VENCIDO, VALOR_RECEBIDO, scannable, code = LINE, grouped = GROUPED }) => {
      const [row] = readFees([
        {
          CODIGO_BARRA: code,
          VALOR_BOLETO: '950,00',
          DT_VENCIMENTO: '10/03/2026',
          FLG_VENCIDO,
          VALOR_RECEBIDO,
        },
      ])!;
      const onCopy = jest.fn();
      const onShowBarcode = jest.fn();
      await render(<BoletoRow row={row} index={0} onCopy={onCopy} onShowBarcode={onShowBarcode} />);
      // A partial match, since the element may hold other text around the line.
      expect(screen.getByTestId('boleto-barcode-0')).toHaveTextContent(grouped, { exact: false });
      await fireEvent.press(screen.getByTestId('boleto-row-0'));
      expect(onCopy).toHaveBeenCalledWith(code);
      // Queried, not got, because the button's absence is the expected result for a paid fee.
      const open = screen.queryByRole('button', { name: 'Ver código de barras' });
      expect(Boolean(open)).toBe(scannable);
      if (open) {
        await fireEvent.press(open);
        expect(onShowBarcode).toHaveBeenCalledWith(row);
      }
    },
  );

  it('a text that is not a valid line is shown exactly as received, with no bar code view', async () => {
    // Changing the final 0 to 1 keeps the length at 47 digits, so length alone can't make a line
    // valid. The fee is not overdue and has no received amount, which leaves the altered digit as
    // the reason the view is missing.
    const [row] = readFees([{ CODIGO_BARRA: LINE.replace(/0$/, '1'), FLG_VENCIDO: 'N' }])!;
    await render(<BoletoRow row={row} index={0} onCopy={jest.fn()} onShowBarcode={jest.fn()} />);
    expect(screen.getByTestId('boleto-barcode-0')).toHaveTextContent(LINE.replace(/0$/, '1'), {
      exact: false,
    });
    expect(screen.queryByRole('button', { name: 'Ver código de barras' })).toBeNull();
  });
});
