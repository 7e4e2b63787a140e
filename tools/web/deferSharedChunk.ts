// The web export names three scripts in its page: Metro's runtime, `__common` and the app's
// entry. `__common` holds only the modules that two or more lazily loaded screens share (the
// entry needs none of them), yet as a <script> of the page the sign-in form waits for it. After
// the export this takes it out of the page and names it in a <meta> instead: the app fetches it
// with the first lazily loaded screen's code, which waits for it before it runs.
import fs from 'node:fs';
import path from 'node:path';

/** The name of the <meta> that carries the shared chunk's address; the app reads it. */
export const SHARED_CHUNK_META = 'brivane-shared-chunk';

const SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites one exported page; returns the chunk's address, or undefined when it had none. */
export function deferSharedChunkIn(html: string): { html: string; chunk?: string } {
  const found = SCRIPT.exec(html);
  if (!found) return { html };
  const chunk = found[1];
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${chunk}" />`;
  return { html: html.replace(found[0], '').replace('</head>', `${meta}</head>`), chunk };
}

/** Rewrites every page of an export folder in place. */
export function deferSharedChunk(outputDir: string): string[] {
  const rewritten: string[] = [];
  for (const name of fs.readdirSync(outputDir)) {
    if (!name.endsWith('.html')) continue;
    const file = path.join(outputDir, name);
    const { html, chunk } = deferSharedChunkIn(fs.readFileSync(file, 'utf8'));
    if (chunk === undefined) continue;
    fs.writeFileSync(file, html);
    rewritten.push(name);
  }
  return rewritten;
}

// `tsx tools/web/deferSharedChunk.ts dist` after `expo export --platform web`.
if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  const folder = process.argv[2] ?? 'dist';
  deferSharedChunk(folder);
}
