// Makes the icon fonts the app ships: for each set, only the glyphs whose names the code uses,
// with their code points unchanged, and the glyph map of just those names.
//
// Usage: npx tsx tools/icons/generate.ts          (again whenever an icon name is added)
//        npx tsx tools/icons/generate.ts --check  (fails when the committed fonts are stale)
//
// Bundles pick the subset sets through metro.config.js; Jest keeps the full ones.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { mappedCodePoints } from './cmap';
import { REPO_ROOT, SET_NAMES, setFiles } from './iconSets';
import { readGlyphMap, usedIconNames } from './scan';

// A devDependency needed only here: loaded when the script runs, so that type checks and lint
// of the app do not depend on it.
type SubsetFont = typeof import('subset-font').default;
function loadSubsetFont(): SubsetFont {
  const module = createRequire(__filename)('subset-font') as SubsetFont | { default: SubsetFont };
  return typeof module === 'function' ? module : module.default;
}
const glyphMapText = (map: Record<string, number>) => `${JSON.stringify(map, null, 2)}\n`;

async function main() {
  const check = process.argv.includes('--check');
  const { names, unknownExtra } = usedIconNames(REPO_ROOT);
  if (unknownExtra.length) throw new Error(`extra.json names no icon: ${unknownExtra.join(', ')}`);

  let stale = 0;
  for (const set of SET_NAMES) {
    const files = setFiles(set);
    const full = readGlyphMap(files.fullGlyphMap);
    const map = Object.fromEntries(names[set].map((name) => [name, full[name]]));
    const text = glyphMapText(map);
    const mapFile = files.subsetGlyphMap;
    const fontFile = files.subsetFont;

    if (check) {
      const current = fs.existsSync(mapFile) ? fs.readFileSync(mapFile, 'utf8') : '';
      if (current !== text) {
        stale++;
        console.error(`${set}: the committed glyph map differs from the names in use`);
      }
      continue;
    }

    const source = fs.readFileSync(files.fullFont);
    const chars = Object.values(map)
      .map((code) => String.fromCodePoint(code))
      .join('');
    // An empty text would keep nothing but .notdef, which is what a set without icons needs.
    const subset = await loadSubsetFont()(source, chars, { targetFormat: 'truetype' });
    const mapped = mappedCodePoints(subset);
    const missing = Object.entries(map).filter(([, code]) => !mapped.has(code));
    if (missing.length)
      throw new Error(`${set}: the subset lost ${missing.map(([name]) => name).join(', ')}`);

    fs.mkdirSync(path.dirname(fontFile), { recursive: true });
    fs.writeFileSync(fontFile, subset);
    fs.writeFileSync(mapFile, text);
    console.log(
      `${set.padEnd(24)} ${String(names[set].length).padStart(3)} icons  ` +
        `${(source.length / 1024).toFixed(1)} KB -> ${(subset.length / 1024).toFixed(1)} KB`,
    );
  }
  if (stale) {
    console.error('Run `npx tsx tools/icons/generate.ts` and commit tools/icons/subset/.');
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
