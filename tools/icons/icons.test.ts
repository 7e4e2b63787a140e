/*
 * Checks the committed subset fonts against the code that uses them, then the name scanner itself.
 * The first group scans the real repository and compares its names with the subset glyph maps, and
 * those maps with the fonts' own cmap tables. The second group builds a small source tree in a
 * temporary folder for each test and runs the same scanner on it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { glyphCount, mappedCodePoints } from './cmap';
import { REPO_ROOT, SET_NAMES, setFiles } from './iconSets';
import { readGlyphMap, usedIconNames } from './scan';

describe('the committed icon subsets', () => {
  // Runs while Jest collects the tests, so a single scan serves this group.
  const { names, unknownExtra } = usedIconNames(REPO_ROOT);

  it('name no icon that does not exist', () => {
    expect(unknownExtra).toEqual([]);
  });

  it.each(SET_NAMES)(
    '%s: every icon the code draws is in the subset, at its own code point',
    (set) => {
      const files = setFiles(set);
      const full = readGlyphMap(files.fullGlyphMap);
      const subset = readGlyphMap(files.subsetGlyphMap);
      // A name absent from the subset reads as undefined and so counts as missing, just like one
      // whose code point has changed.
      const missing = names[set].filter((name) => subset[name] !== full[name]);
      // When this fails, run `npx tsx tools/icons/generate.ts` and commit tools/icons/subset/.
      expect(missing).toEqual([]);
    },
  );

  it.each(SET_NAMES)('%s: the subset font draws every name of its glyph map', (set) => {
    const files = setFiles(set);
    const font = fs.readFileSync(files.subsetFont);
    const mapped = mappedCodePoints(font);
    const subset = readGlyphMap(files.subsetGlyphMap);
    expect(Object.entries(subset).filter(([, code]) => !mapped.has(code))).toEqual([]);
    // Only what the map names (and .notdef): not the whole family under a new name.
    expect(glyphCount(font)).toBeLessThanOrEqual(Object.keys(subset).length + 1);
    expect(font.length).toBeLessThan(fs.statSync(files.fullFont).size / 4);
  });
});

describe('usedIconNames', () => {
  let root: string;
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  };

  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'icons-'));
    // The scanner reads the full glyph maps from node_modules under the root it is given, so the
    // temporary tree needs that folder too. Removing the tree deletes the link, not its target.
    fs.symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it('finds names in the importing file and in the tables it imports, per set', () => {
    write(
      'screens/Home/Tiles.tsx',
      [
        "import AntDesign from '@expo/vector-icons/AntDesign';",
        "import { TILES } from './tiles';",
        "import type { Kind } from './kinds';",
        "export const Tile = ({ i }) => <AntDesign name={i ? 'calendar' : TILES[0].icon} />;",
      ].join('\n'),
    );
    // 'wallet' is one import away from the file that draws and 'book' two, so imports must be
    // followed in depth. 'not-an-icon' is dropped because the glyph map lacks it.
    write(
      'screens/Home/tiles.ts',
      "import { more } from '../../components/more';\nexport const TILES = [{ icon: 'wallet' }, { icon: 'not-an-icon' }];",
    );
    write('components/more.ts', "export const more = 'book';");
    // A type-only import draws nothing; a test file is no app code.
    write('screens/Home/kinds.ts', "export type Kind = 'team';");
    write(
      'screens/Home/Tiles.test.tsx',
      "import AntDesign from '@expo/vector-icons/AntDesign';\n'user';",
    );
    write(
      'components/Pill.tsx',
      'import { FontAwesome } from \'@expo/vector-icons\';\nexport const P = () => <FontAwesome name="angle-down" />;',
    );
    // This file neither imports a set nor is imported by one that does, so its string is not
    // counted.
    write('app/lone.ts', "export const notDrawn = 'star';");
    // No file here imports this set, so its one name comes from the hand-written list alone.
    write('tools/icons/extra.json', JSON.stringify({ MaterialCommunityIcons: ['star-outline'] }));

    expect(usedIconNames(root)).toEqual({
      names: {
        AntDesign: ['book', 'calendar', 'wallet'],
        FontAwesome: ['angle-down'],
        MaterialCommunityIcons: ['star-outline'],
      },
      unknownExtra: [],
    });
  });

  it('reports a hand-listed name that the set does not have', () => {
    // The tree has no source folders, which the scan skips, so the result depends on this list
    // only.
    write('tools/icons/extra.json', JSON.stringify({ AntDesign: ['calendar', 'calender'] }));
    expect(usedIconNames(root)).toMatchObject({
      names: { AntDesign: ['calendar'] },
      unknownExtra: ['AntDesign/calender'],
    });
  });
});
