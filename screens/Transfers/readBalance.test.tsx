/*
 * Checks `readBalance` on lists and non-lists, then hands its result to `BalanceCard`. Fixed cases
 * pin exact texts, and the last test feeds altered answers through the reader and draws what comes
 * out.
 */
import { render } from '@testing-library/react-native';

import { checkReader } from '../../test/readerProperties';
import { BalanceCard } from '../../components/CreditPage/BalanceCard';
import { readBalance } from './readBalance';

/**
 * `LIMITE_DIARIO` is a number here, so the expected '20' also proves the conversion to text.
 * `SALDO_ANTERIOR` is the field the card doesn't draw.
 */
const balance = { CREDITO: '35,50', LIMITE_DIARIO: 20, SALDO_ANTERIOR: '10,00' };

describe('readBalance', () => {
  it.each([
    { name: 'the first record', raw: [balance], credit: '35,50', limit: '20' },
    { name: 'nulls before it', raw: [null, balance], credit: '35,50', limit: '20' },
    { name: 'an empty list', raw: [], credit: '', limit: '' },
    {
      name: 'object figures',
      raw: [{ CREDITO: { v: 1 }, LIMITE_DIARIO: [] }],
      credit: '',
      limit: '',
    },
  ])('$name', ({ raw, credit, limit }) => {
    expect(readBalance(raw)).toMatchObject({ credit, dailyLimit: limit });
  });

  // The bare record holds valid figures, yet it must give undefined: the shape decides, not the
  // content.
  it.each([{ raw: balance }, { raw: null }, { raw: '35,50' }])(
    'an answer that is not a list is a failure: $raw',
    ({ raw }) => expect(readBalance(raw)).toBeUndefined(),
  );

  it('keeps the fields it does not draw', () => {
    expect(readBalance([balance])?.fields).toEqual(balance);
  });

  it('never throws, and the card draws whatever it gives', async () => {
    const report = await checkReader(
      readBalance,
      [balance],
      async (out) => {
        // Undefined is an allowed result and has nothing to draw.
        if (!out) return;
        const view = await render(<BalanceCard credit={out.credit} dailyLimit={out.dailyLimit} />);
        await view.unmount();
      },
      100,
    );
    // Without this floor the test could pass after trying hardly anything.
    expect(report.mutated).toBeGreaterThan(20);
  });
});
