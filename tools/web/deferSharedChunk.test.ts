/** @jest-environment node */
import path from 'node:path';

type Output = { artifacts: { type: string; source: string }[] } | string;
type Serializer = (...args: unknown[]) => Promise<Output>;
// Plain JavaScript, as metro.config.js requires it.
const { deferSharedChunkIn, SHARED_CHUNK_META, withDeferredSharedChunk } =
  require('./deferSharedChunk') as {
    SHARED_CHUNK_META: string;
    deferSharedChunkIn: <T extends Output>(output: T, baseUrl?: string) => T;
    withDeferredSharedChunk: (serializer: Serializer) => Serializer;
  };

// The page Expo's export writes from the serializer's artifacts, by Expo's own code.
const { serializeHtmlWithAssets } = require(
  path.join(
    path.dirname(require.resolve('expo/package.json')),
    'node_modules/@expo/cli/build/src/start/server/metro/serializeHtml',
  ),
) as { serializeHtmlWithAssets: (options: object) => string };

const TEMPLATE =
  '<html><head><title>brivane</title></head><body><div id="root"></div></body></html>';
/**
 * `metadata` is spread last, so a caller overrides the defaults: a script is loaded by the page
 * unless it is given `isAsync: true`.
 */
const js = (filename: string, metadata: object) => ({
  type: 'js',
  filename,
  originFilename: filename,
  source: '/* code */',
  metadata: { isAsync: false, requires: [], ...metadata },
});
const RUNTIME = js('_expo/static/js/web/__expo-metro-runtime-1f8f.js', {});
/**
 * The part after `__common-` has to be hexadecimal, or the chunk would not be recognised and
 * nothing would be deferred.
 */
const COMMON = js('_expo/static/js/web/__common-241e.js', {});
const ENTRY = js('_expo/static/js/web/index-c40c.js', { requires: [RUNTIME.filename] });
const SCREEN = js('_expo/static/js/web/Extract-9a0b.js', { isAsync: true });
/**
 * Shared by all the cases below, which works because deferring builds new objects and leaves this
 * one untouched; the identity checks rely on that as well.
 */
const EXPORT = { artifacts: [RUNTIME, COMMON, ENTRY, SCREEN], assets: [] };

const page = (output: { artifacts: object[] }, baseUrl = '') =>
  serializeHtmlWithAssets({
    resources: output.artifacts,
    template: TEMPLATE,
    baseUrl,
    isExporting: true,
  });

describe('the shared chunk of a web export', () => {
  it.each([
    { baseUrl: '', address: '/_expo/static/js/web/__common-241e.js' },
    { baseUrl: '/app/', address: '/app/_expo/static/js/web/__common-241e.js' },
  ])('is named for the app, not loaded by the page (base "$baseUrl")', ({ baseUrl, address }) => {
    // The page as it is without deferring has to name the chunk's script first; otherwise its
    // absence further down would prove nothing.
    const before = page(EXPORT, baseUrl);
    expect(before).toContain(`src="${address}"`);

    // The base's trailing slash is dropped before joining: `/app/` becomes `/app`, then `/` and
    // the filename follow, giving `/app/_expo/...` with no doubled slash. An empty base gives
    // `/_expo/...`.
    const deferred = deferSharedChunkIn(EXPORT, baseUrl);
    const html = page(deferred, baseUrl);
    expect(html).not.toContain('__common-241e.js" defer');
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${address}" />`);
    // The runtime and the entry stay, in their order; every file is still written.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
    // The screen's script is missing from this list because it is marked async, the same mark that
    // now keeps the shared chunk out.
    expect(scripts).toEqual([
      `${baseUrl || '/'}${RUNTIME.filename}`.replace('//', '/'),
      `${baseUrl || '/'}${ENTRY.filename}`.replace('//', '/'),
    ]);
    // The artifact added for the <meta> has the type `css-external`, so this filter leaves the
    // four scripts to be compared with the four that went in.
    const written = (deferred as typeof EXPORT).artifacts.filter(
      (artifact) => artifact.type === 'js',
    );
    expect(written.map((artifact) => artifact.source)).toEqual(
      EXPORT.artifacts.map((artifact) => artifact.source),
    );
  });

  it('leaves an export without a shared chunk, and a development bundle, as they are', () => {
    const alone = { artifacts: [RUNTIME, ENTRY], assets: [] };
    // `toBe` asks for the very same object, not an equal copy: with no chunk to defer, the input
    // is handed straight back.
    expect(deferSharedChunkIn(alone)).toBe(alone);
    expect(deferSharedChunkIn('var bundle;')).toBe('var bundle;');
  });

  it.each([
    { platform: 'web', exporting: true, deferred: true },
    { platform: 'web', exporting: false, deferred: false },
    { platform: 'android', exporting: true, deferred: false },
  ])(
    'is deferred by the serializer for $platform, exporting: $exporting',
    async ({ platform, exporting, deferred }) => {
      // The property hung on this function stands for what a serializer may carry besides being
      // callable; the wrapper has to copy it, as the last expectation checks.
      const expo = Object.assign(async () => EXPORT, { __originalSerializer: null });
      const serializer = withDeferredSharedChunk(expo);
      // With no `baseUrl` among the options, the wrapper falls back to an empty base.
      const graph = { transformOptions: { platform, customTransformOptions: {} } };
      const output = await serializer('index.ts', [], graph, {
        serializerOptions: { exporting },
      });
      // Deferring returns a new object and every other path returns the serializer's own output,
      // so identity alone tells the two apart.
      expect(output !== EXPORT).toBe(deferred);
      expect(serializer).toHaveProperty('__originalSerializer', null);
    },
  );
});
