/*
 * Checks the reader of the payment answer from two sides: a table of fixed inputs, each with the
 * exact text or undefined it must give, and a shared property check that starts from a sample
 * answer and holds each result to one rule.
 */
import { checkReader } from '../../test/readerProperties';
import { readPaymentAnswer } from './readPaymentAnswer';

describe('readPaymentAnswer', () => {
  it.each([
    {
      name: 'the verdict',
      raw: { tid_msg: 'Transação autorizada', tid: 9 },
      out: 'Transação autorizada',
    },
    { name: 'a verdict with blanks kept', raw: { tid_msg: ' Negada ' }, out: ' Negada ' },
    { name: 'a blank verdict', raw: { tid_msg: '  ' }, out: undefined },
    { name: 'a number', raw: { tid_msg: 42 }, out: undefined },
    { name: 'no verdict', raw: { status: 'ok' }, out: undefined },
    { name: 'a list of records', raw: [{ tid_msg: 'Transação autorizada' }], out: undefined },
    { name: 'nothing', raw: undefined, out: undefined },
  ])('$name', ({ raw, out }) => {
    // The verdict is tested with trim but returned untrimmed: " Negada " must come back with both
    // its blanks, while "  " gives undefined.
    expect(readPaymentAnswer(raw)).toBe(out);
  });

  it('never throws, and gives a text with something in it or nothing', async () => {
    await checkReader(readPaymentAnswer, { tid_msg: 'Transação autorizada', tid: '123' }, (out) => {
      if (out !== undefined) expect(out.trim()).not.toBe('');
    });
  });
});
