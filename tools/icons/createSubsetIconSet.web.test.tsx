import { act, type ReactNode } from 'react';

import { createSubsetIconSet } from './createSubsetIconSet';

// react-native-web draws into the DOM, so the browser's icon set is checked there.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(element: Element): Root };
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Icons = createSubsetIconSet({ calendar: 0xf139, check: 0xf141 }, 'anticon', '/assets/A.ttf');

let root: Root;
let host: HTMLDivElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

const draw = (node: ReactNode) => act(async () => root.render(node));
const spans = () => Array.from(host.querySelectorAll<HTMLElement>('[data-testid]'));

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
