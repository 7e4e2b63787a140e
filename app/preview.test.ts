/*
 * Checks `previewOf` at the edges of its limit, which counts UTF-16 units and not visible
 * characters, and with values that are not text. A table pins exact results, then a sweep tries
 * many limits on text made only of emoji.
 */
import { previewOf } from './preview';

const EMOJI = '😀'; // two UTF-16 units

describe('previewOf', () => {
  // In the case of 99 letters and an emoji, unit 100 is the emoji's first half, so the cut moves
  // back to 99.
  it.each([
    { name: '100 units, whole', text: 'a'.repeat(100), max: 100, out: 'a'.repeat(100) },
    {
      name: '101 units, cut at 100',
      text: 'b'.repeat(101),
      max: 100,
      out: `${'b'.repeat(100)}...`,
    },
    { name: '30 units, whole', text: 'c'.repeat(30), max: 30, out: 'c'.repeat(30) },
    { name: '31 units, cut at 30', text: 'd'.repeat(31), max: 30, out: `${'d'.repeat(30)}...` },
    { name: 'accents count one each', text: 'ç'.repeat(30), max: 30, out: 'ç'.repeat(30) },
    {
      name: 'an emoji counts two: 29 letters and one emoji make 31',
      text: `${'e'.repeat(29)}${EMOJI}`,
      max: 30,
      out: `${'e'.repeat(29)}...`,
    },
    {
      name: 'an emoji that ends exactly at the limit stays whole',
      text: `${'f'.repeat(28)}${EMOJI}g`,
      max: 30,
      out: `${'f'.repeat(28)}${EMOJI}...`,
    },
    {
      name: 'an emoji across the limit is left out, not split',
      text: `${'h'.repeat(99)}${EMOJI}`,
      max: 100,
      out: `${'h'.repeat(99)}...`,
    },
    { name: 'null', text: null, max: 30, out: '' },
    { name: 'absent', text: undefined, max: 100, out: '' },
    { name: 'an object', text: { a: 1 }, max: 100, out: '' },
    { name: 'a number', text: 12345, max: 3, out: '123...' },
  ])('$name', ({ text, max, out }) => {
    expect(previewOf(text, max)).toBe(out);
  });

  it('never leaves half of a surrogate pair at the end of a cut', () => {
    const text = EMOJI.repeat(80);
    // The text has 160 units, so every limit here cuts it. Odd limits fall inside an emoji: 3
    // keeps one emoji, and 1 keeps nothing but the dots.
    for (let max = 1; max <= 150; max++) {
      const kept = previewOf(text, max).replace(/\.\.\.$/, '');
      expect(kept.length).toBeLessThanOrEqual(max);
      expect(kept).toMatch(/^(?:\uD83D\uDE00)*$/);
    }
  });
});
