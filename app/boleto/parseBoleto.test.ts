import { parseBoleto } from './parseBoleto';

// Bank slips worked out by hand from the bank-slip layout (bank, currency 9, general digit,
// due-date factor, amount in cents, 25-digit free field), not with the code under test.
const SLIPS = [
  {
    name: 'Banco do Brasil, R$ 950,00',
    barcode: '00196987600000950000000002952095000000012317',
    line: '00190000090295209500400000123174698760000095000',
    grouped: '00190.00009 02952.095004 00000.123174 6 98760000095000',
  },
  {
    name: 'a general digit that is 1',
    barcode: '23791100000001234563381260007827136179000633',
    line: '23793381286000782713661790006334110000000123456',
    grouped: '23793.38128 60007.827136 61790.006334 1 10000000123456',
  },
  {
    name: 'no due date and no amount',
    barcode: '34191000000000000001234567890123456789012345',
    line: '34191234546789012345767890123457100000000000000',
    grouped: '34191.23454 67890.123457 67890.123457 1 00000000000000',
  },
  {
    name: 'largest factor and amount',
    barcode: '75697999999999999990000000000000000000000000',
    line: '75690000080000000000000000000000799999999999999',
    grouped: '75690.00008 00000.000000 00000.000000 7 99999999999999',
  },
];

const BB = SLIPS[0];
const changed = (text: string, at: number) =>
  text.slice(0, at) + String((Number(text[at]) + 1) % 10) + text.slice(at + 1);

describe('parseBoleto', () => {
  it.each(SLIPS)('reads the typed line of $name', ({ barcode, line, grouped }) => {
    expect(parseBoleto(line)).toEqual({ line, barcode, grouped });
  });

  it.each(SLIPS)('reads the bar code of $name as its line', ({ barcode, line, grouped }) => {
    expect(parseBoleto(barcode)).toEqual({ line, barcode, grouped });
  });

  it.each([
    { name: 'its own groups', text: BB.grouped },
    { name: 'dashes and tabs', text: '00190-00009\t02952-095004 00000-123174-6-98760000095000' },
    { name: 'blanks around', text: `  ${BB.line}\n` },
    { name: 'a grouped bar code', text: '0019.6987 6000.0095 0000.0000 0295.2095 0000.0001 2317' },
  ])('ignores blanks, dots and dashes: $name', ({ text }) => {
    expect(parseBoleto(text)?.line).toBe(BB.line);
  });

  it.each([
    { name: 'field 1', at: 3 },
    { name: 'field 1, its check digit', at: 9 },
    { name: 'field 2', at: 12 },
    { name: 'field 2, its check digit', at: 20 },
    { name: 'field 3', at: 25 },
    { name: 'field 3, its check digit', at: 31 },
    { name: 'field 4, the general digit', at: 32 },
    { name: 'field 5, the due-date factor', at: 34 },
    { name: 'field 5, the amount', at: 46 },
  ])('refuses a line with one digit wrong in $name', ({ at }) => {
    expect(parseBoleto(changed(BB.line, at))).toBeUndefined();
  });

  it.each([
    { name: 'the general digit', at: 4 },
    { name: 'the amount', at: 15 },
    { name: 'the free field', at: 30 },
  ])('refuses a bar code with one digit wrong in $name', ({ at }) => {
    expect(parseBoleto(changed(BB.barcode, at))).toBeUndefined();
  });

  it('refuses a line whose fields hold but whose general digit does not', () => {
    // Fields 1 to 3 keep their own digits; only the amount in field 5 moves.
    const line = `${BB.line.slice(0, 33)}98760000095001`;
    expect(parseBoleto(line)).toBeUndefined();
  });

  it.each([
    { name: 'one digit short', text: BB.line.slice(1) },
    { name: 'one digit long', text: `${BB.line}0` },
    { name: 'a letter among the digits', text: `${BB.line.slice(0, 46)}x` },
    { name: 'a 48-digit utility slip', text: '836200000005667800481000180975657313001589636081' },
    { name: 'a utility bar code', text: '83620000000667800481001809756573100158963608' },
    { name: 'empty', text: '' },
    { name: 'a number', text: 196987600000950000 },
    { name: 'null', text: null },
    { name: 'full-width digits', text: BB.line.replace(/0/g, '０') },
  ])('gives nothing for $name', ({ text }) => {
    expect(parseBoleto(text)).toBeUndefined();
  });
});
