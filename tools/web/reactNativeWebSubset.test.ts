/*
 * Checks the reduced react-native-web module from both sides: that it offers enough, and that
 * Metro sends the right requests to it. The names offered are read from the module's text and
 * compared with the members found by scanning the compiled scripts of the installed packages, so
 * nothing from either is executed. The routing is checked by running the real Metro configuration
 * in a separate Node process and comparing the paths it returns. Both need the packages present in
 * node_modules.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const subsetFile = path.join(__dirname, 'reactNativeWebSubset.js');

/** What the subset module offers, read from its own export lines. */
const offered = new Set(
  [...fs.readFileSync(subsetFile, 'utf8').matchAll(/export \{ default as (\w+) \}/g)].map(
    ([, name]) => name,
  ),
);

function scriptsUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/**
 * Every member a package reads off react-native taken whole: `_reactNative.X` after a compiled
 * `var _reactNative = require("react-native")`, or `Ns.X` after `import * as Ns from ...`.
 */
function membersTakenWhole(source: string): string[] {
  // Collects the local names bound to the whole module, whichever form the file uses. An import by
  // name, such as `{ Text }`, matches neither pattern and so adds nothing.
  const bindings = [
    ...source.matchAll(/var (\w+)\s*=\s*require\(["']react-native(?:-web)?["']\)/g),
    ...source.matchAll(/import \* as (\w+) from ["']react-native(?:-web)?["']/g),
  ].map(([, binding]) => binding);
  // Backslashes are doubled because the pattern is built from a string. The leading `\b` keeps a
  // longer identifier that merely ends in the binding from matching. A member read twice is listed
  // twice; the caller's Set removes the repeats.
  return bindings.flatMap((binding) =>
    [...source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))].map(([, member]) => member),
  );
}

describe('the react-native-web subset given to packages that take it whole', () => {
  it.each([
    { name: '@react-native-community/slider', folder: 'dist' },
    { name: '@react-native-picker/picker', folder: 'dist/module' },
  ])('offers every member $name reads', ({ name, folder }) => {
    const files = scriptsUnder(path.join(ROOT, 'node_modules', name, folder));
    const used = new Set(files.flatMap((file) => membersTakenWhole(fs.readFileSync(file, 'utf8'))));
    // The package still takes it whole: otherwise the redirect in metro.config.js is stale.
    expect(used.size).toBeGreaterThan(0);
    // Comparing the missing names with an empty list, rather than testing a boolean, makes a
    // failure print which exports have to be added.
    expect([...used].filter((member) => !offered.has(member))).toEqual([]);
  });

  it('reads members in both compiled forms', () => {
    const source = [
      'var _reactNative=require("react-native");_reactNative.View;(0,_reactNative.Animated).x;',
      "import * as RNW from 'react-native-web'; RNW.unstable_createElement('option');",
      "import { Text } from 'react-native'; Text;",
    ].join('\n');
    // The default sort puts capitals before small letters, hence `unstable_createElement` last.
    // `x` is absent because it is read off `Animated`, not off the binding, and `Text` because it
    // was imported by name.
    expect(membersTakenWhole(source).sort()).toEqual([
      'Animated',
      'View',
      'unstable_createElement',
    ]);
  });

  it('is where the web build sends those packages, and only them', () => {
    // Metro's config loads outside Jest's module system, as Metro itself loads it.
    const cases = [
      ['node_modules/@react-native-community/slider/dist/Slider.js', 'react-native', 'web'],
      [
        'node_modules/@react-native-picker/picker/dist/module/PickerItem.js',
        'react-native-web',
        'web',
      ],
      // What Babel has made of a plain require by the time Metro resolves it.
      [
        'node_modules/@react-native-community/slider/dist/Slider.js',
        'react-native-web/dist/index',
        'web',
      ],
      ['node_modules/@react-native-community/slider/dist/Slider.js', 'react-native', 'android'],
      ['screens/Signin/Signin.tsx', 'react-native', 'web'],
    ];
    // The cases are written into the script as a JSON literal, and paths are built from the
    // working directory, so the process has to start in the project root. Standard output is
    // parsed as JSON afterwards, so anything else printed there would break the test.
    const script = `
      const path = require('node:path');
      const config = require(path.join(process.cwd(), 'metro.config.js'));
      const fallback = () => ({ type: 'sourceFile', filePath: 'elsewhere' });
      const out = ${JSON.stringify(cases)}.map(([origin, name, platform]) =>
        config.resolver.resolveRequest(
          { originModulePath: path.join(process.cwd(), origin), resolveRequest: fallback },
          name,
          platform,
        ).filePath);
      process.stdout.write(JSON.stringify(out));`;
    const resolved = JSON.parse(
      execFileSync(process.execPath, ['-e', script], { cwd: ROOT, encoding: 'utf8' }),
    );
    // The first three requests come from the listed packages on web, under three spellings of the
    // module. The same package on android, and a screen of the app on web, fall through to the
    // stub's `elsewhere`.
    expect(resolved).toEqual([subsetFile, subsetFile, subsetFile, 'elsewhere', 'elsewhere']);
  });
});
