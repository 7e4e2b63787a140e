/*
 * Pins the small readers that the other readers build on: lists are reduced to their records,
 * scalars to text and decimals to numbers. `undefined` stands for input that cannot be read, and
 * stays distinct from an empty list.
 */
import { decimalOf, filledText, firstRecord, recordsOf, textOf } from '.';

describe('reader pieces', () => {
  it.each([
    { name: 'a list of records', value: [{ a: 1 }, { b: 2 }], out: [{ a: 1 }, { b: 2 }] },
    { name: 'non-records dropped', value: [null, 1, 'x', [], { a: 1 }], out: [{ a: 1 }] },
    { name: 'an empty list', value: [], out: [] },
    { name: 'an object', value: { a: 1 }, out: undefined },
    { name: 'null', value: null, out: undefined },
    { name: 'a text', value: '[]', out: undefined },
  ])('recordsOf: $name', ({ value, out }) => {
    expect(recordsOf(value)).toEqual(out);
  });

  it('firstRecord skips what is not a record', () => {
    expect(firstRecord([null, { a: 1 }])).toEqual({ a: 1 });
    expect(firstRecord([])).toBeUndefined();
    expect(firstRecord({ a: 1 })).toBeUndefined();
  });

  it.each([
    { value: 'abc', text: 'abc', filled: 'abc' },
    { value: ' ', text: ' ', filled: undefined },
    { value: 0, text: '0', filled: '0' },
    { value: Number.NaN, text: undefined, filled: undefined },
    { value: null, text: undefined, filled: undefined },
    { value: { a: 1 }, text: undefined, filled: undefined },
    { value: ['1'], text: undefined, filled: undefined },
    { value: true, text: undefined, filled: undefined },
  ])('textOf / filledText of $value', ({ value, text, filled }) => {
    // The number 0 must come back as the text '0', not be dropped as falsy; ' ' is a text but not
    // a filled one.
    expect(textOf(value)).toBe(text);
    expect(filledText(value)).toBe(filled);
  });

  it.each([
    ['8,9', 8.9],
    ['8.9', 8.9],
    [' 7 ', 7],
    [7.5, 7.5],
    ['10,00', 10],
    ['-', undefined],
    ['', undefined],
    ['8,9a', undefined],
    ['1.000,50', undefined],
    [null, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('decimalOf(%p) is %p', (value, out) => {
    // A comma counts as the decimal point, so '8,9' gives 8.9; '1.000,50' has both marks and is
    // refused instead of being read as 1.
    expect(decimalOf(value)).toBe(out);
  });
});
