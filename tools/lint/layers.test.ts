/**
 * @jest-environment node
 */
import path from 'node:path';

import { Linter } from 'eslint';

// The project's own lint configuration, run on planted files: each case names where the file
// would stand and what it holds, and whether the layer and colour rules let it through.
const ROOT = path.resolve(__dirname, '../..');
const RULES = [
  'no-restricted-imports',
  'no-restricted-syntax',
  '@typescript-eslint/no-restricted-imports',
  '@typescript-eslint/no-require-imports',
];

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

describe('private paths of packages', () => {
  const WRITTEN = {
    import: importing,
    'export from': (from: string) => `export * from '${from}';\n`,
    'import type': (from: string) => `import type { Row } from '${from}';\nexport type R = Row;\n`,
    require: (from: string) => `export const picture = require('${from}');\n`,
  };
  it.each([
    [
      'screens/CalendarPage/CalendarPage.tsx',
      'import',
      'react-native-calendars/src/calendar',
      REFUSED,
    ],
    [
      'components/Artwork.web.tsx',
      'import',
      'react-native-web/dist/modules/AssetRegistry',
      REFUSED,
    ],
    [
      'app/platform/PortalWebView.native.tsx',
      'import type',
      'react-native-webview/lib/WebViewTypes',
      REFUSED,
    ],
    ['index.ts', 'import', '@expo/vector-icons/build/Ionicons', REFUSED],
    ['app/api/client.ts', 'export from', 'some-package/dist/client', REFUSED],
    // a package's picture, through require, which the import rule does not see
    [
      'screens/CalendarPage/MonthHeader.tsx',
      'require',
      'react-native-calendars/src/calendar/img/next.png',
      REFUSED,
    ],
    // the one adapter that holds that path
    [
      'components/calendarArrows.ts',
      'require',
      'react-native-calendars/src/calendar/img/next.png',
      ALLOWED,
    ],
    // what packages export, the app's own folders and pictures, and tests
    ['screens/CalendarPage/CalendarPage.tsx', 'import', 'react-native-calendars', ALLOWED],
    ['components/Icon.tsx', 'import', '@expo/vector-icons/Ionicons', ALLOWED],
    ['app/api/client.ts', 'import', '../lib/read', ALLOWED],
    ['components/images.ts', 'require', '../assets/images/logo.png', ALLOWED],
    [
      'components/Artwork.web.test.tsx',
      'import',
      'react-native-web/dist/modules/AssetRegistry',
      ALLOWED,
    ],
  ] as const)('%s, %s %s: refused %s', (file, written, from, refused) => {
    const refusal =
      written === 'require'
        ? expect.stringContaining('require()')
        : expect.stringContaining('A package is used by what its index exports.');
    expect(refusals(file, WRITTEN[written](from))).toEqual(refused ? [refusal] : []);
  });
});
