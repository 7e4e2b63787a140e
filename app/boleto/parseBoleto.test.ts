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
    { name: 'empty', text: '' },
    { name: 'a number', text: 196987600000950000 },
    { name: 'null', text: null },
    { name: 'full-width digits', text: BB.line.replace(/0/g, '０') },
  ])('gives nothing for $name', ({ text }) => {
    expect(parseBoleto(text)).toBeUndefined();
  });
});

// Collection slips worked out by hand from the collection layout (8, segment, kind of value
// naming the check method, general digit, value, payee, free field), not with the code under
// test.
const COLLECTION = [
  {
    name: 'an energy bill, modulo 10',
    barcode: '83660000001234500481000180975657313001589636',
    line: '836600000019234500481002018097565735130015896363',
    grouped: '83660000001-9 23450048100-2 01809756573-5 13001589636-3',
  },
  {
    name: 'a water bill by reference value, modulo 10',
    barcode: '82740000000499001392026030000000000123456789',
    line: '827400000002499001392020603000000001001234567897',
    grouped: '82740000000-2 49900139202-0 60300000000-1 00123456789-7',
  },
  {
    name: 'a tax slip, modulo 11',
    barcode: '85800000009876500219876543210987654321098765',
    line: '858000000097876500219878654321098762543210987656',
    grouped: '85800000009-7 87650021987-8 65432109876-2 54321098765-6',
  },
  {
    // Remainders 0 (block 1) and 10 (block 2 and the general digit) give 0, 1 and 1.
    name: 'modulo 11 with the remainders 0 and 10',
    barcode: '86810000001500303604455667788990011223000005',
    line: '868100000010500303604451566778899009112230000053',
    grouped: '86810000001-0 50030360445-1 56677889900-9 11223000005-3',
  },
  {
    name: 'a telephone bill by reference value, modulo 11',
    barcode: '84900000000010007771111122222333334444455555',
    line: '849000000004010007771115112222233338344444555553',
    grouped: '84900000000-4 01000777111-5 11222223333-8 34444455555-3',
  },
];

describe('parseBoleto, a collection slip', () => {
  it.each(COLLECTION)('reads the typed line of $name', ({ barcode, line, grouped }) => {
    expect(parseBoleto(line)).toEqual({ line, barcode, grouped });
  });

  it.each(COLLECTION)('reads the bar code of $name as its line', ({ barcode, line, grouped }) => {
    expect(parseBoleto(barcode)).toEqual({ line, barcode, grouped });
  });

  it.each(COLLECTION)('reads $name in its own groups', ({ line, grouped }) => {
    expect(parseBoleto(grouped)?.line).toBe(line);
  });

  const MOD10 = COLLECTION[0];
  const MOD11 = COLLECTION[2];
  it.each([
    { name: 'modulo 10, block 1', slip: MOD10, at: 5 },
    { name: 'modulo 10, the check digit of block 2', slip: MOD10, at: 23 },
    { name: 'modulo 10, block 4', slip: MOD10, at: 40 },
    { name: 'modulo 11, block 3', slip: MOD11, at: 30 },
    { name: 'modulo 11, the check digit of block 4', slip: MOD11, at: 47 },
    { name: 'modulo 11, the general digit', slip: MOD11, at: 3 },
  ])('refuses a line with one digit wrong in $name', ({ slip, at }) => {
    expect(parseBoleto(changed(slip.line, at))).toBeUndefined();
  });

  it.each([
    { name: 'modulo 10', line: '836700000018234500481002018097565735130015896363' },
    { name: 'modulo 11', line: '858100000099876500219878654321098762543210987656' },
  ])('refuses a line whose blocks hold but whose general digit does not ($name)', ({ line }) => {
    // The general digit one more, and block 1's check digit worked out again.
    expect(parseBoleto(line)).toBeUndefined();
  });

  it.each([
    { name: 'a third digit that names no method', text: `835${MOD10.line.slice(3)}` },
    { name: 'a bar code one digit short', text: MOD10.barcode.slice(1) },
    { name: '47 digits', text: MOD10.line.slice(1) },
    // Every check worked out by the other method than the one its third digit names.
    {
      name: 'a modulo 11 slip checked by modulo 10',
      text: '858000000092876500219871654321098760543210987656',
    },
    {
      name: 'a modulo 10 slip checked by modulo 11',
      text: '836900000017234500481005018097565736130015896364',
    },
  ])('gives nothing for $name', ({ text }) => {
    expect(parseBoleto(text)).toBeUndefined();
  });
});
