/*
 * Pins the status of a fee as a table of overdue flag, amount received and bar code. The amount
 * decides first: anything that does not read as zero or missing means PAGO. Otherwise the flag 'S'
 * gives EM ATRASO, then a bar code gives EM ABERTO, and with neither the status is empty.
 */
import { verificaSePago } from './verificaSePago';

/**
 * Stands for any bar code with something in it; no case here depends on its digits.
 */
const CODE = '23790.00000 00000.000000 00000.000000 1 00000000000000';

describe('verificaSePago', () => {
  // The amount arrives as a number or as text, with a point or a comma, so zero is tried in each
  // form: 0, '0.00', ' 0,0 ' and blanks are nothing received, while '0.01' is already a payment.
  // Text that is no decimal number, such as 'abc' or '0x0', also counts as received, so it gives
  // PAGO even with the flag 'S'.
  it.each([
    // Nothing received: the flag comes first, then the bar code.
    {
      name: 'number 0, overdue, no bar code',
      flag: 'S',
      received: 0,
      code: undefined,
      status: 'EM ATRASO',
    },
    {
      name: 'number 0, overdue, with bar code',
      flag: 'S',
      received: 0,
      code: CODE,
      status: 'EM ATRASO',
    },
    {
      name: 'number 0, not overdue, bar code',
      flag: 'N',
      received: 0,
      code: CODE,
      status: 'EM ABERTO',
    },
    {
      name: 'number 0, not overdue, null bar code',
      flag: 'N',
      received: 0,
      code: null,
      status: '',
    },
    {
      name: 'number 0, missing flag, no bar code',
      flag: undefined,
      received: 0,
      code: undefined,
      status: '',
    },
    {
      name: 'lower-case "s" is not overdue',
      flag: 's',
      received: 0,
      code: CODE,
      status: 'EM ABERTO',
    },
    { name: 'text "0"', flag: 'N', received: '0', code: CODE, status: 'EM ABERTO' },
    { name: 'text "0.00"', flag: 'N', received: '0.00', code: CODE, status: 'EM ABERTO' },
    { name: 'text " 0.0 " padded', flag: 'S', received: ' 0.0 ', code: CODE, status: 'EM ATRASO' },
    { name: 'empty text', flag: 'N', received: '', code: CODE, status: 'EM ABERTO' },
    { name: 'blank text', flag: 'S', received: '   ', code: CODE, status: 'EM ATRASO' },
    // Mended: a decimal comma reading zero, and a missing amount, are nothing received.
    { name: 'text "0,00"', flag: 'N', received: '0,00', code: CODE, status: 'EM ABERTO' },
    { name: 'text " 0,0 " padded', flag: 'S', received: ' 0,0 ', code: CODE, status: 'EM ATRASO' },
    { name: 'null amount, overdue', flag: 'S', received: null, code: CODE, status: 'EM ATRASO' },
    {
      name: 'absent amount, not overdue',
      flag: 'N',
      received: undefined,
      code: CODE,
      status: 'EM ABERTO',
    },
    { name: 'null amount, no bar code', flag: 'N', received: null, code: null, status: '' },
    // Mended: a blank bar code is no bar code.
    { name: 'number 0, blank bar code', flag: 'N', received: 0, code: '  ', status: '' },
    // Something received: paid, whatever the flag and the bar code.
    { name: 'number 350, overdue', flag: 'S', received: 350, code: CODE, status: 'PAGO' },
    {
      name: 'text "350,00", no bar code',
      flag: 'N',
      received: '350,00',
      code: null,
      status: 'PAGO',
    },
    {
      name: 'text "1.250,00", overdue',
      flag: 'S',
      received: '1.250,00',
      code: CODE,
      status: 'PAGO',
    },
    { name: 'text "0.01"', flag: 'S', received: '0.01', code: CODE, status: 'PAGO' },
    {
      name: 'a text that is no number ("abc")',
      flag: 'S',
      received: 'abc',
      code: CODE,
      status: 'PAGO',
    },
    {
      name: 'hex text "0x0" is no decimal',
      flag: 'S',
      received: '0x0',
      code: CODE,
      status: 'PAGO',
    },
  ])('$name → "$status"', ({ flag, received, code, status }) => {
    // A strict comparison, so a fee without a status must give the empty text, not null or
    // undefined.
    expect(verificaSePago(flag, received, code)).toBe(status);
  });
});
