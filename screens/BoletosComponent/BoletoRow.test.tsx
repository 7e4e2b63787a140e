import { fireEvent, render, screen } from '@testing-library/react-native';

import { BoletoRow } from './BoletoRow';
import type { FeeRow } from './readFees';

const fee = (barCode: string | undefined): FeeRow =>
  ({ fee: {}, barCode, dueDate: '10/03/2026', amount: '1.250,00', status: 'EM ATRASO' }) as FeeRow;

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
    await render(<BoletoRow row={row} index={0} onCopy={onCopy} />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onCopy).toHaveBeenCalledWith(copied);
  });
});
