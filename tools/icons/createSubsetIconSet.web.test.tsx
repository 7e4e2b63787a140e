/*
 * Draws icons from subset sets into a DOM and checks the glyph text, the styles and the font rule
 * the page receives. The first test uses a set made while this module loads; the second makes its
 * own, to watch the font being declared. Both share one page and one record of declared families,
 * so the second set needs a family name not used before.
 */
import { domRoot } from '../../test/dom';
import { createSubsetIconSet } from './createSubsetIconSet';

const Icons = createSubsetIconSet({ calendar: 0xf139, check: 0xf141 }, 'anticon', '/assets/A.ttf');

const { draw, all } = domRoot();
const spans = () => all('[data-testid]');

describe('subset icon set in the browser', () => {
  it('draws each name as its glyph in the set’s font, as the full set does', async () => {
    // Keeps the expected warning about the misspelt name out of the output and records it for the
    // last assertion.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await draw(
      <>
        <Icons testID="known" name="calendar" size={25} color="rgb(70, 116, 183)" />
        <Icons testID="default" name="check" />
        <Icons testID="unknown" name="calender" />
        <Icons testID="none" />
      </>,
    );
    expect(spans().map((span) => [span.dataset.testid, span.textContent])).toEqual([
      ['known', '\uf139'],
      ['default', '\uf141'],
      ['unknown', '?'],
      ['none', ''],
    ]);
    const known = spans()[0].style;
    expect([known.fontFamily, known.fontSize, known.color, known.fontWeight]).toEqual([
      'anticon',
      '25px',
      'rgb(70, 116, 183)',
      'normal',
    ]);
    // No size was passed, so defaultProps supplies 12.
    expect(spans()[1].style.fontSize).toBe('12px');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"calender"'));
  });

  it('declares and asks for the font when the set is made, once however many icons draw it', async () => {
    const load = jest.fn(() => Promise.resolve([]));
    // The set asks for its font through document.fonts; the fake must be configurable, or the
    // finally block could not delete it.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    const rulesOf = (family: string) =>
      Array.from(document.head.querySelectorAll('style'))
        .map((style) => style.textContent ?? '')
        .filter((text) => text.includes('@font-face') && text.includes(family));
    try {
      const Outline = createSubsetIconSet({ star: 0xf2a1 }, 'outline', '/assets/B.ttf');
      // Before any icon draws: the dashboard's sets are made while the family types.
      expect(rulesOf('outline')).toEqual([
        '@font-face{font-family:"outline";src:url("/assets/B.ttf") format("truetype");font-display:block}',
      ]);
      expect(load).toHaveBeenCalledWith('16px "outline"');

      await draw(
        <>
          <Outline name="star" />
          <Outline name="star" />
        </>,
      );
      // Two drawn icons add no rule and no request, because render never calls declareFont.
      expect(rulesOf('outline')).toHaveLength(1);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      Reflect.deleteProperty(document, 'fonts');
    }
  });
});
