// Run with: npx tsx --test sample-school/static.node-test.ts
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';
import { IMMUTABLE, REVALIDATE, cacheControlFor } from './webBuild';
import { GUARDIAN_SURVEY_LOGIN } from './family/data';

// A web build as Expo exports it: hashed bundles and assets, an unhashed page and icon.
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The leading slash lets one string serve both as the URL and, joined to webRoot, as the file's
 * path.
 */
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Here a scale suffix stands between the hash and the extension, and the name must still count as
 * hashed.
 */
const LOGO = `/assets/src/assets/images/logo.${HASH}@2x.png`;
const FONT = `/assets/tools/icons/subset/AntDesign.${HASH}.ttf`;
/**
 * An eight-character word 2000 times over makes about 16,000 very repetitive characters, so a
 * compressed answer is far smaller than a plain one.
 */
const script = `console.log(${JSON.stringify('brivane '.repeat(2000))});\n`;
/**
 * The 2000 spaces make the page big enough to be compressed; a tiny file such as metadata.json
 * below gets no compressed copy.
 */
const page = `<!doctype html><html lang="pt-BR"><script src="${BUNDLE}" defer></script>${' '.repeat(2000)}</html>`;

/**
 * Both are set in the `before` hook, so code that runs while the suites are being defined cannot
 * use them yet.
 */
let webRoot: string;
let app: FastifyInstance;

/**
 * Creates missing parent folders and overwrites an existing file, which the rebuild test relies
 * on.
 */
const write = (file: string, content: string | Buffer) => {
  const full = path.join(webRoot, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
};

before(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-static-'));
  write('index.html', page);
  write(BUNDLE, script);
  // 3000 equal bytes would shrink well, and the file is larger than the page, so its being sent
  // plain comes down to its type and not its size.
  write(LOGO, Buffer.alloc(3000, 7));
  write(FONT, Buffer.alloc(4000, 1));
  write('favicon.ico', Buffer.alloc(1500, 3));
  write('metadata.json', '{}');
  // A page of its own beside the app's, with an inline script (as the bench's yardstick has).
  write('yardstick.html', '<!doctype html><script>document.title = "ok";</script>');
  // Built after the files are written: buildServer checks for index.html right away and falls back
  // to the landing page when it is absent.
  app = buildServer({ webRoot });
  await app.ready();
});
after(async () => {
  await app.close();
  fs.rmSync(webRoot, { recursive: true, force: true });
});

/**
 * Leaving `acceptEncoding` out sends no such header, which is a different case from naming
 * `identity`.
 */
const get = (url: string, acceptEncoding?: string) =>
  app.inject({
    method: 'GET',
    url,
    headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  });

describe('the web build, compressed', () => {
  // An undefined `encoding` means that the Content-Encoding header must be absent. In the first
  // case br comes last in the list and still wins, so the order of the offer does not decide.
  const cases = [
    { name: 'brotli when offered, even beside gzip', accept: 'gzip, deflate, br', encoding: 'br' },
    { name: 'gzip for a browser without brotli', accept: 'gzip', encoding: 'gzip' },
    { name: 'plain when nothing is offered', accept: undefined, encoding: undefined },
    { name: 'plain when only identity is wanted', accept: 'identity', encoding: undefined },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const res = await get(BUNDLE, c.accept);
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-encoding'], c.encoding);
      assert.match(String(res.headers['content-type']), /javascript/);
      // Expected on plain answers too: without it a shared cache could hand a compressed copy to a
      // client that cannot read it.
      assert.equal(res.headers.vary, 'accept-encoding');
      // The bytes as sent; `res.body` would decode them as text and spoil compressed data.
      const body = res.rawPayload;
      const decoded =
        c.encoding === 'br'
          ? zlib.brotliDecompressSync(body)
          : c.encoding === 'gzip'
            ? zlib.gunzipSync(body)
            : body;
      assert.equal(decoded.toString(), script);
      // The script has 16,017 characters, so the compressed body must stay below about 1,600
      // bytes.
      if (c.encoding) assert.ok(body.length < script.length / 10, `${body.length} bytes sent`);
    });
  }

  test('the page at "/" and a deep link are compressed too', async () => {
    // The root, the file by name and a route with no file behind it must all give the same page.
    for (const url of ['/', '/index.html', '/Dashboard']) {
      const res = await get(url, 'br');
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-encoding'], 'br', url);
      assert.equal(zlib.brotliDecompressSync(res.rawPayload).toString(), page, url);
    }
  });

  test('files already compressed (pictures) go as they are', async () => {
    const res = await get(LOGO, 'gzip, br');
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.rawPayload.length, 3000);
  });
});

describe('the web build, cached', () => {
  // The expected policy follows the file's name: hashed names may be kept for good, while the page
  // and the unhashed icon must be checked again.
  const cases = [
    { name: 'a hashed bundle', url: BUNDLE, cache: IMMUTABLE },
    { name: 'a hashed picture', url: LOGO, cache: IMMUTABLE },
    { name: 'a hashed font', url: FONT, cache: IMMUTABLE },
    { name: 'the page', url: '/', cache: REVALIDATE },
    { name: 'the page by name', url: '/index.html', cache: REVALIDATE },
    { name: 'a route opened by address', url: '/BoletosComponent', cache: REVALIDATE },
    { name: 'an unhashed file', url: '/favicon.ico', cache: REVALIDATE },
  ];
  for (const c of cases) {
    // Runs each case with and without compression, because the caching rule must not depend on
    // which copy is sent.
    for (const accept of ['br', undefined]) {
      test(`${c.name} (${accept ?? 'plain'})`, async () => {
        const res = await get(c.url, accept);
        assert.equal(res.statusCode, 200);
        assert.equal(res.headers['cache-control'], c.cache);
      });
    }
  }

  test('a year and immutable means a year: 31,536,000 seconds', () => {
    // Spelled out as text because the other tests compare with the constant itself and would not
    // notice if its value changed. 365 × 24 × 3600 gives 31,536,000.
    assert.equal(IMMUTABLE, 'public, max-age=31536000, immutable');
  });

  test('names that only look hashed are revalidated', () => {
    // No hash, a hash one digit short (31 instead of 32), a bare hash without name or extension,
    // and the compressed copy of an unhashed file.
    for (const file of ['index.js', `index-${HASH.slice(1)}.js`, `${HASH}`, 'app.js.br'])
      assert.equal(cacheControlFor(file), REVALIDATE, file);
    // A compressed copy is judged by the name it was made from, so the .br ending does not hide
    // the hash.
    assert.equal(cacheControlFor(`index-${HASH}.js.br`), IMMUTABLE);
  });

  test('a missing file of the build is a 404, not the page', async () => {
    // The last segment has a dot and the request does not ask for HTML, so the page fallback stays
    // out. Otherwise a browser would get HTML with status 200 where it expects a script.
    const res = await get(`/_expo/static/js/web/gone-${HASH}.js`, 'br');
    assert.equal(res.statusCode, 404);
  });
});

describe('precompression at start', () => {
  test('leaves a .br and a .gz beside each compressible file, and none beside small ones', () => {
    assert.ok(fs.existsSync(path.join(webRoot, `${BUNDLE}.br`)));
    assert.ok(fs.existsSync(path.join(webRoot, `${BUNDLE}.gz`)));
    assert.ok(fs.existsSync(path.join(webRoot, 'index.html.br')));
    // This file holds just two bytes, whereas the picture below is left out for its type.
    assert.ok(!fs.existsSync(path.join(webRoot, 'metadata.json.br')));
    assert.ok(!fs.existsSync(path.join(webRoot, `${LOGO}.br`)));
  });

  test('a rebuilt file gets fresh compressed copies at the next start', async () => {
    const changed = `${script}// rebuilt\n`;
    write(BUNDLE, changed);
    // Sets the file's times five seconds ahead, so it is plainly newer than the copies left by the
    // first start even where file times are coarse.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(path.join(webRoot, BUNDLE), later, later);
    // A second server on the same folder stands for the next start; the shared `app` keeps
    // running.
    const next = buildServer({ webRoot });
    try {
      await next.ready();
      const res = await next.inject({
        method: 'GET',
        url: BUNDLE,
        headers: { 'accept-encoding': 'br' },
      });
      // Unpacking the answer shows that it holds the new text, which a stale .br file from the
      // first start would not.
      assert.equal(zlib.brotliDecompressSync(res.rawPayload).toString(), changed);
    } finally {
      await next.close();
      write(BUNDLE, script);
    }
  });
});

describe("the app page's Content-Security-Policy", () => {
  /** The policy's directives, each with its sources. */
  const directives = (header: unknown): Record<string, string[]> =>
    Object.fromEntries(
      String(header ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name, sources]),
    );

  // Has a port and a path on purpose: the policy is expected to name the origin alone, without the
  // path.
  const API = 'http://api.escola.test:9000/api/app';
  const PORTAL = 'https://portal.escola.test';
  let apart: FastifyInstance;
  // Built in a hook because webRoot has no value yet while this suite is being defined.
  before(async () => {
    apart = buildServer({ webRoot, addresses: { apiUrl: API, portalUrl: PORTAL } });
    await apart.ready();
  });
  after(() => apart.close());

  test('the page, by name and as the fallback of a route, compressed or not', async () => {
    for (const url of ['/', '/index.html', '/Dashboard', '/DetailsComunication?titulo=x']) {
      for (const accept of ['br', undefined]) {
        const res = await apart.inject({
          url,
          headers: accept ? { 'accept-encoding': accept } : {},
        });
        assert.equal(res.statusCode, 200, url);
        // Compares the whole policy, so an added or missing directive fails as well. The order of
        // directives does not matter, but the order of sources within one does.
        assert.deepEqual(
          directives(res.headers['content-security-policy']),
          {
            'default-src': ["'self'"],
            'script-src': ["'self'"],
            'style-src': ["'self'", "'unsafe-inline'"],
            'img-src': ["'self'", 'data:', PORTAL],
            'font-src': ["'self'"],
            'connect-src': ['http://api.escola.test:9000'],
            'frame-src': [PORTAL],
            'object-src': ["'none'"],
            'base-uri': ["'self'"],
            'frame-ancestors': ["'none'"],
          },
          `${url} ${accept ?? 'plain'}`,
        );
      }
    }
  });

  // Uses the shared `app`, which was built without addresses. The page's own origin then stands in
  // for both, and img-src needs no extra entry.
  test('without the build’s addresses, API and portal are the page’s own origin', async () => {
    const policy = directives((await get('/')).headers['content-security-policy']);
    assert.deepEqual(policy['connect-src'], ["'self'"]);
    assert.deepEqual(policy['frame-src'], ["'self'"]);
    assert.deepEqual(policy['img-src'], ["'self'", 'data:']);
  });

  // Under the app page's script-src the browser would block inline scripts such as the one in
  // yardstick.html, so these pages must carry no policy.
  test('other pages keep their own scripts: the portal’s and one beside the app', async () => {
    for (const url of [
      '/yardstick.html',
      '/rematricula/',
      `/componentes/portal/chat/inicio?codusuario=${GUARDIAN_SURVEY_LOGIN}`,
    ]) {
      const res = await apart.inject({ url });
      assert.equal(res.statusCode, 200, url);
      assert.equal(res.headers['content-security-policy'], undefined, url);
    }
  });

  test('no other page may frame the build; the portal pages, which the app frames, stay framable', async () => {
    const PAYMENT = `/componentes/portal/pagamento/inicio?codusuario=${GUARDIAN_SURVEY_LOGIN}`;
    // `framable` stands for the absence of X-Frame-Options, and `page` for the app page's policy
    // with frame-ancestors. The bundle and yardstick.html are neither: they carry the first header
    // but no policy.
    const cases = [
      { url: '/', framable: false, page: true },
      { url: '/index.html', framable: false, page: true },
      { url: '/CreditPurchase', framable: false, page: true },
      { url: BUNDLE, framable: false, page: false },
      { url: '/yardstick.html', framable: false, page: false },
      { url: PAYMENT, framable: true, page: false },
      { url: '/rematricula/', framable: true, page: false },
    ];
    for (const c of cases) {
      for (const accept of ['br', undefined]) {
        const res = await apart.inject({
          url: c.url,
          headers: {
            accept: 'text/html',
            ...(accept ? { 'accept-encoding': accept } : {}),
          },
        });
        const what = `${c.url} ${accept ?? 'plain'}`;
        // The portal's pages answer even a request without its context with a page.
        assert.ok(res.statusCode < 500, what);
        assert.equal(res.headers['x-frame-options'], c.framable ? undefined : 'DENY', what);
        // A response without a policy parses to an empty object, so the lookup gives undefined, as
        // expected for anything but the app page.
        const ancestors = directives(res.headers['content-security-policy'])['frame-ancestors'];
        assert.deepEqual(ancestors, c.page ? ["'none'"] : undefined, what);
      }
    }
  });

  test('an address that is not http(s) stops the server from being built', () => {
    // Each case pairs one bad address with a good one, so both are shown to be checked. The first
    // has a scheme other than http(s), the second has none.
    for (const addresses of [
      { apiUrl: 'javascript:alert(1)', portalUrl: PORTAL },
      { apiUrl: API, portalUrl: 'portal.escola.test' },
    ]) {
      // The error comes straight from buildServer, before any server exists, so there is nothing
      // to close.
      assert.throws(() => buildServer({ webRoot, addresses }), /not an http\(s\) address/);
    }
  });
});
