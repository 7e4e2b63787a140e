import { domRoot } from '../../test/dom';
import { createSubsetIconSet } from './createSubsetIconSet';

const Icons = createSubsetIconSet({ calendar: 0xf139, check: 0xf141 }, 'anticon', '/assets/A.ttf');

const { draw, all } = domRoot();
const spans = () => all('[data-testid]');

describe('subset icon set in the browser', () => {
  it('draws each name as its glyph in the set’s font, as the full set does', async () => {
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
    expect(spans()[1].style.fontSize).toBe('12px');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('"calender"'));
  });

  it('declares the font once, however many icons draw it', async () => {
    await draw(
      <>
        <Icons name="calendar" />
        <Icons name="check" />
      </>,
    );
    const rules = Array.from(document.head.querySelectorAll('style'))
      .map((style) => style.textContent ?? '')
      .filter((text) => text.includes('@font-face') && text.includes('anticon'));
    expect(rules).toEqual([
      '@font-face{font-family:"anticon";src:url("/assets/A.ttf") format("truetype");font-display:block}',
    ]);
  });
});
