import { COLORS as SAMPLE_MARKS } from '../../sample-school/academic/data';
import { contrastRatio, parseColor, readableTextOn, TEXT_ON_COLOUR } from './contrast';

const { light: WHITE, dark: NAVY } = TEXT_ON_COLOUR;

describe('readableTextOn', () => {
  // The sample school's mark colours, as its calendar answers send them, and a few the
  // school could send: the number takes whichever of the two contrasts more.
  it.each([
    { name: 'an assessment (sample)', mark: '#62C454', text: NAVY, ratio: 8.02 },
    { name: 'an activity (sample)', mark: '#F5BE4F', text: NAVY, ratio: 10.38 },
    { name: 'a holiday (sample)', mark: '#ED695F', text: NAVY, ratio: 5.7 },
    { name: 'the action blue', mark: '#4674b7', text: WHITE, ratio: 4.73 },
    { name: 'a dark red, lower case', mark: '#cb2229', text: WHITE, ratio: 5.53 },
    { name: 'short form of yellow', mark: '#ff0', text: NAVY, ratio: 16.42 },
    { name: 'rgb() green', mark: 'rgb(98, 196, 84)', text: NAVY, ratio: 8.02 },
    // Half transparent black over the white frame reads as a mid grey.
    { name: 'translucent black', mark: '#00000080', text: NAVY, ratio: 4.4 },
    { name: 'a mid grey neither reaches 4.5 on', mark: '#777777', text: WHITE, ratio: 4.48 },
  ])('$name $mark: $text at $ratio:1', ({ mark, text, ratio }) => {
    expect(readableTextOn(mark)).toBe(text);
    expect(contrastRatio(text, mark)).toBeCloseTo(ratio, 2);
  });

  it('reaches 4.5:1 on every colour of the sample school, where white alone does not', () => {
    for (const mark of Object.values(SAMPLE_MARKS)) {
      expect(contrastRatio(WHITE, mark)).toBeLessThan(4.5);
      expect(contrastRatio(readableTextOn(mark), mark)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each(['red', '', 'transparent', '#12345', 'rgb(300, 0, 0)', 'var(--mark)'])(
    'keeps white on a colour it cannot read: %j',
    (mark) => {
      expect(parseColor(mark)).toBeUndefined();
      expect(readableTextOn(mark)).toBe(WHITE);
    },
  );
});

describe('contrastRatio', () => {
  it('is WCAG 2 ratio: 21 for black on white, 1 for a colour on itself, either order', () => {
    expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrastRatio('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#62c454', '#62C454')).toBe(1);
    // The issue's own figures for white numbers on the sample colours.
    expect(contrastRatio(WHITE, '#62c454')).toBeCloseTo(2.2, 1);
    expect(contrastRatio(WHITE, '#f5be4f')).toBeCloseTo(1.69, 1);
  });
});
