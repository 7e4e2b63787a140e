// The exported web build, served the way a real host serves it: brotli or gzip when the
// browser accepts them, hashed files cached for a year, the page itself revalidated each time.

import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Source maps are left out: only a debugger fetches them, and they are the largest files.
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|ico)$/i;
/** Below this, compressing saves less than the headers it costs. */
const MIN_BYTES = 1024;
// Expo names every bundle and asset after a hash of its content ("index-<32 hex>.js",
// "logo.<32 hex>@2x.png"): a new build gets new names, so these never change under a name.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The Cache-Control of a file of the build, by its name (a compressed variant as its original). */
export function cacheControlFor(file: string): string {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  return HASHED.test(name) ? IMMUTABLE : REVALIDATE;
}

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

async function writeIfStale(target: string, source: fs.Stats, make: () => Promise<Buffer>) {
  const existing = fs.statSync(target, { throwIfNoEntry: false });
  if (existing && existing.mtimeMs >= source.mtimeMs) return;
  // Written aside and renamed: a request never finds half a file.
  const partial = `${target}.${process.pid}.partial`;
  try {
    await fs.promises.writeFile(partial, await make());
    await fs.promises.rename(partial, target);
  } catch {
    // A build folder that cannot be written to is still served, uncompressed.
    await fs.promises.rm(partial, { force: true });
  }
}

/**
 * Writes a .br and a .gz beside every compressible file of the build that lacks them (or has
 * older ones), once, at start-up: a host does this when it deploys, not on every request.
 */
export async function precompressWebBuild(root: string): Promise<void> {
  const files = filesUnder(root).filter(
    (file) => COMPRESSIBLE.test(file) && !/\.partial$/.test(file),
  );
  await Promise.all(
    files.map(async (file) => {
      const stat = fs.statSync(file);
      if (stat.size < MIN_BYTES) return;
      const content = await fs.promises.readFile(file);
      await writeIfStale(`${file}.br`, stat, () =>
        brotli(content, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      );
      await writeIfStale(`${file}.gz`, stat, () => gzip(content, { level: 9 }));
    }),
  );
}

/** The addresses a web build was made with (EXPO_PUBLIC_API_URL and EXPO_PUBLIC_PORTAL_URL). */
export type WebAddresses = { apiUrl: string; portalUrl: string };

function originOf(url: string, name: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = 'null';
  }
  if (origin === 'null') throw new Error(`${name} is not an http(s) address: "${url}".`);
  return origin;
}

/**
 * The app page's Content-Security-Policy: scripts and styles from its own origin (styles also
 * inline, as react-native-web writes its styles into the page), requests to the API only,
 * frames from the portal only, and pictures from the portal too (a notice's attachments); and no
 * other page may frame it, so no site can lay its own page over the card form. Without the
 * build's addresses, API and portal are taken to be the page's own origin.
 */
export function contentSecurityPolicy(addresses?: WebAddresses): string {
  const api = addresses ? originOf(addresses.apiUrl, 'EXPO_PUBLIC_API_URL') : "'self'";
  const portal = addresses ? originOf(addresses.portalUrl, 'EXPO_PUBLIC_PORTAL_URL') : "'self'";
  const sources = (...list: string[]) => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    // data: for the pictures the app's own styles carry (the checkbox's tick).
    `img-src ${sources("'self'", 'data:', portal)}`,
    "font-src 'self'",
    `connect-src ${api}`,
    `frame-src ${portal}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const APP_PAGE = 'index.html';

/**
 * What browsers that know no frame-ancestors go by. Every file of the build carries it (a
 * page put beside the app's too); the portal's pages are not the build's and stay framable,
 * as the app shows them in its own frame.
 */
export const FRAME_OPTIONS = 'DENY';

/**
 * Serves the build at "/", compressed and with cache headers, once it is precompressed, and
 * framed by no page; the app's page (at "/" and as the single-page fallback) carries the
 * Content-Security-Policy.
 * Returns how to answer with the app's page.
 */
export function serveWebBuild(
  app: FastifyInstance,
  root: string,
  addresses?: WebAddresses,
): (reply: FastifyReply) => FastifyReply {
  const policy = contentSecurityPolicy(addresses);
  const appPage = path.join(root, APP_PAGE);
  app.addHook('onReady', () => precompressWebBuild(root));
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, file) => {
      response.setHeader('cache-control', cacheControlFor(file));
      response.setHeader('x-frame-options', FRAME_OPTIONS);
      // Only the app's own page: other pages put beside it (a benchmark's yardstick) keep theirs.
      if (file.replace(/\.(br|gz)$/, '') === appPage)
        response.setHeader('content-security-policy', policy);
      // A cache must keep the compressed and the plain answer apart.
      if (COMPRESSIBLE.test(file.replace(/\.(br|gz)$/, '')))
        response.setHeader('vary', 'accept-encoding');
    },
  });
  return (reply) =>
    reply
      .header('cache-control', REVALIDATE)
      .header('x-frame-options', FRAME_OPTIONS)
      .header('content-security-policy', policy)
      .sendFile(APP_PAGE);
}
