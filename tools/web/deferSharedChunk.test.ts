/** @jest-environment node */
import { deferSharedChunkIn, SHARED_CHUNK_META } from './deferSharedChunk';

const PAGE =
  '<html><head><title>brivane</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  '<script src="/_expo/static/js/web/__common-241e.js" defer></script>' +
  '<script src="/_expo/static/js/web/index-c40c.js" defer></script></body></html>';

describe('deferSharedChunkIn', () => {
  it('takes the shared chunk out of the page and names it for the app, the rest untouched', () => {
    const { html, chunk } = deferSharedChunkIn(PAGE);
    expect(chunk).toBe('/_expo/static/js/web/__common-241e.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain(
      `<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-241e.js" /></head>`,
    );
    expect(html.match(/<script /g)).toHaveLength(2);
    expect(html.indexOf('__expo-metro-runtime')).toBeLessThan(html.indexOf('index-c40c'));
  });

  it('leaves a page without a shared chunk as it is', () => {
    const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedChunkIn(page)).toEqual({ html: page });
  });
});
