/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

// The project's own lint configuration, run on planted files: each case names where the file
// would stand and what it holds, and whether the layer and colour rules let it through.
const ROOT = path.resolve(__dirname, '../..');
const RULES = ['no-restricted-imports', 'no-restricted-syntax'];

let linter: Linter;
let config: Linter.Config[];

function refusals(file: string, code: string): string[] {
  return linter
    .verify(code, config, { filename: path.join(ROOT, file) })
    .filter((message) => message.ruleId !== null && RULES.includes(message.ruleId))
    .map((message) => message.message);
}

const importing = (from: string) => `import { piece } from '${from}';\nexport default piece;\n`;
const colouring = (value: string) => `export const style = { color: '${value}' };\n`;

beforeAll(() => {
  config = require('../../eslint.config.js');
  linter = new Linter({ configType: 'flat', cwd: ROOT });
  // The first run loads the TypeScript parser and every plugin: seconds on a busy machine.
  refusals('app/text.ts', 'export {};\n');
}, 60_000);

const REFUSED = true;
const ALLOWED = false;

describe('layers', () => {
  it.each([
    // a screen reaching into another screen's folder, either way it is written
    ['screens/Dashboard/Menu.tsx', '../Extract/rows', REFUSED],
    ['screens/Dashboard/Menu.tsx', '../../screens/Extract/rows', REFUSED],
    // upward
    ['components/Tile.tsx', '../screens/Dashboard/Menu', REFUSED],
    ['app/hooks/useTile.ts', '../../components/LoadingIndicator', REFUSED],
    ['app/session/thunks.ts', '../../screens/Signin/Signin', REFUSED],
    // the composition root names every screen
    ['app/navigation/screens.ts', '../../screens/Extract/Extract', ALLOWED],
    // downward, or within one's own folder
    ['screens/Dashboard/Dashboard.tsx', './Menu', ALLOWED],
    ['screens/Dashboard/Dashboard.tsx', '../../components/HeaderBar', ALLOWED],
    ['screens/Dashboard/Dashboard.tsx', '../../app/theme', ALLOWED],
    ['components/Tile.tsx', '../app/theme', ALLOWED],
    // tests put any layer together
    ['components/Tile.test.tsx', '../screens/Dashboard/Menu', ALLOWED],
  ])('%s importing %s: refused %s', (file, from, refused) => {
    // ESLint puts the refused path in front of the rule's own words.
    expect(refusals(file, importing(from))).toEqual(
      refused ? [expect.stringContaining('Layers: screens/ → components/ → app/.')] : [],
    );
  });
});

describe('colour literals', () => {
  it.each([
    ['screens/Extract/Extract.tsx', '#4674b7', REFUSED],
    ['components/Tile.tsx', '#fff', REFUSED],
    ['screens/Extract/Extract.tsx', 'rgba(0, 0, 0, 0.5)', REFUSED],
    ['screens/Extract/Extract.test.tsx', '#4674b7', ALLOWED],
    ['app/theme/finance.ts', '#4674b7', ALLOWED],
  ])('%s holding %s: refused %s', (file, value, refused) => {
    expect(refusals(file, colouring(value))).toEqual(
      refused ? ['Take the colour from app/theme, by the role it plays.'] : [],
    );
  });
});
