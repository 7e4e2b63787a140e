/*
 * Tests two ways of telling which modules an Android bundle runs at start. The first reads the
 * bundle's text: graphOf finds the modules and entries, reachOf follows their requires, and
 * startOf adds up modules, bytes and packages, from a string or, through modulesAtStart, from an
 * export folder. The second runs the bundle with runToFirstScreen and records which factories ran
 * before and after the first drawn commit. The bundles are written here from small tables of
 * modules, so every id, dependency and byte count is known beforehand; package names need a source
 * map, which is generated to match.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from '@jest/globals';
import { SourceMapGenerator } from 'source-map-js';

import {
  graphOf,
  modulesAtStart,
  packageOf,
  reachOf,
  runReportOf,
  runToFirstScreen,
  startDetailOf,
  startOf,
} from './androidStart';

// Bundles in the shape `expo export --platform android --no-bytecode` writes: the module system
// and polyfills first, one `__d(factory, id, [dependency ids])` a line, then the entries.
const PRELUDE = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false,process=globalThis.process||{};',
  "!(function(e){'use strict';e.__r=function(){},e.__d=function(){}})(globalThis);",
];
/**
 * The order is the contract, not the letters: global, require, import default, import all, module,
 * exports, dependency map. The bodies below rely on these names unless a row gives its own params.
 */
const MINIFIED = 'g,r,i,a,m,e,d';
/**
 * A body names its dependencies by position, not by id: with deps [4, 3], r(d[0]) requires module
 * 4 and r(d[1]) requires module 3.
 */
type Def = { id: number; deps?: number[]; body: string; params?: string };
/**
 * One module as it stands in the bundle: { id: 1, body: 'e.x=1' } becomes
 * __d(function(g,r,i,a,m,e,d){e.x=1},1,[]); and the byte counts expected further down are the
 * length of this text.
 */
const lineOf = ({ id, deps = [], body, params = MINIFIED }: Def) =>
  `__d(function(${params}){${body}},${id},[${deps.join(',')}]);`;
/**
 * Definitions come before the __r calls, and entries keep the order given. The modules start on
 * the line after the prelude, which the source map below counts on.
 */
const bundleOf = (defs: Def[], entries = [0]) =>
  [...PRELUDE, ...defs.map(lineOf), ...entries.map((id) => `__r(${id});`), '//# debugId=x'].join(
    '\n',
  );
const sorted = (ids: Iterable<number>) => [...ids].sort((a, b) => a - b);

describe('which modules a bundle runs at start', () => {
  it.each<{
    name: string;
    defs: Def[];
    entries?: number[];
    /**
     * Modules that may run at start: those reached from the entries without passing an import(),
     * including requires inside functions that might be called.
     */
    atStart: number[];
    /**
     * The part of atStart that surely runs, because each require on the way stands in code the
     * factory itself executes.
     */
    eager: number[];
    /**
     * Reached only through an import(). A module that no entry reaches belongs in none of the
     * three lists, as module 5 of the first case.
     */
    behindImport: number[];
  }>([
    {
      name: 'a require at factory top level is eager; one in a getter runs at start at most',
      defs: [
        { id: 0, deps: [1, 2], body: 'var t=r(d[0]);m.exports={get V(){return r(d[1]).V}}' },
        { id: 1, body: 'e.x=1' },
        // A cycle back to the entry, as between react-native's own modules.
        { id: 2, deps: [0], body: 'var t=r(d[0]);e.V=t' },
        { id: 3, deps: [4], body: 'r(d[0])' },
        { id: 4, body: '' },
        { id: 5, body: 'e.unused=1' },
      ],
      // The run-before-main module is an entry as much as the app's index.
      entries: [3, 0],
      atStart: [0, 1, 2, 3, 4],
      eager: [0, 1, 3, 4],
      behindImport: [],
    },
    {
      name: 'import() leaves its module and what only it needs behind import()',
      defs: [
        // d[1] is the async-require module, d[0] the screen it loads.
        { id: 0, deps: [1, 2, 3], body: 'var s=r(d[2]);e.open=()=>r(d[1])(d[0],d.paths)' },
        { id: 1, deps: [4, 3], body: 'var t=r(d[0]),n=r(d[1]);e.Screen=t' },
        { id: 2, body: 'm.exports=function(t){return Promise.resolve(t)}' },
        { id: 3, body: 'e.theme={}' },
        { id: 4, deps: [5], body: 'r(d[0]).prefetch(d[0],d.paths)' },
        { id: 5, body: '' },
      ],
      atStart: [0, 2, 3],
      eager: [0, 3],
      behindImport: [1, 4, 5],
    },
    {
      name: 'the same, from an unminified bundle (what Hermes compiles)',
      defs: [
        {
          id: 0,
          deps: [1, 2],
          params:
            'global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap',
          body: `
  "use strict";

  // The screen is drawn when first opened.
  var _lazy = require(_dependencyMap[1]);
  exports.Home = (0, _lazy.lazyScreen)(() => require(_dependencyMap[1])(_dependencyMap[0], _dependencyMap.paths));
`,
        },
        { id: 1, body: '' },
        { id: 2, body: '' },
      ],
      atStart: [0, 2],
      eager: [0, 2],
      behindImport: [1],
    },
    {
      name: 'a function called where it is written runs as the factory does; one only defined does not',
      defs: [
        {
          id: 0,
          deps: [1, 2, 3, 4],
          body: '!function(){r(d[0])}();(()=>r(d[1]))();(function(){r(d[2])}).call(this);function later(){return r(d[3])}',
        },
        { id: 1, body: '' },
        { id: 2, body: '' },
        { id: 3, body: '' },
        { id: 4, body: '' },
      ],
      atStart: [0, 1, 2, 3, 4],
      eager: [0, 1, 2, 3],
      behindImport: [],
    },
    {
      name: 'class fields run on construction, static ones as the class is defined',
      defs: [
        { id: 0, deps: [1, 2], body: 'class C{static s=r(d[0]);f=r(d[1])}e.C=C' },
        { id: 1, body: '' },
        { id: 2, body: '' },
      ],
      atStart: [0, 1, 2],
      eager: [0, 1],
      behindImport: [],
    },
    {
      name: 'parameters are known by position, whatever the minifier named them; a local that shadows require is not it',
      defs: [
        {
          id: 0,
          params: 'a,e,n,i,r,b,t',
          deps: [1, 2],
          body: 'var o=e(t[0]);r.exports=[1].map(function(e){return e(t[1])})',
        },
        { id: 1, body: '' },
        { id: 2, body: '' },
      ],
      atStart: [0, 1],
      eager: [0, 1],
      behindImport: [],
    },
    {
      name: 'the import helpers and both sides of a conditional require are synchronous',
      defs: [
        {
          id: 0,
          deps: [1, 2, 3],
          body: 'var t=i(d[0]),n=a(d[1]);e.pick=function(x){return r(x?d[1]:d[2])}',
        },
        { id: 1, body: '' },
        { id: 2, body: '' },
        { id: 3, body: '' },
      ],
      atStart: [0, 1, 2, 3],
      eager: [0, 1, 2],
      behindImport: [],
    },
    {
      name: 'a computed index may pick any dependency, eagerly only where the factory runs it',
      defs: [
        { id: 0, deps: [1, 2], body: 'var t=r(d[0]);e.load=function(k){return r(d[k])}' },
        { id: 1, deps: [3], body: 'r(d[0+0])' },
        { id: 2, body: '' },
        { id: 3, body: '' },
      ],
      atStart: [0, 1, 2, 3],
      eager: [0, 1, 3],
      behindImport: [],
    },
  ])('$name', ({ defs, entries, atStart, eager, behindImport }) => {
    const graph = graphOf(bundleOf(defs, entries));
    const reach = reachOf(graph);
    expect(sorted(reach.atStart)).toEqual(atStart);
    expect(sorted(reach.eager)).toEqual(eager);
    // What is reached but not at start is behind import(). In the second case module 3 is required
    // by both the entry and the lazy screen, and the entry's require keeps it at start; modules 1,
    // 4 and 5 have no such other way in.
    expect(sorted([...reach.reached].filter((id) => !reach.atStart.has(id)))).toEqual(behindImport);
  });

  it('keeps the module system and polyfills out of the modules', () => {
    const graph = graphOf(bundleOf([{ id: 0, body: '' }]));
    expect([...graph.modules.keys()]).toEqual([0]);
    expect(graph.entries).toEqual([0]);
    // The prelude's lines are joined with nothing between them, since line breaks are not counted.
    expect(graph.preludeBytes).toBe(Buffer.byteLength(PRELUDE.join('')));
  });
});

describe('packages and bytes at start', () => {
  // Module 0 requires 1, 3 and 5 directly and loads 4 by import(); module 1 requires 2 only in a
  // getter. That makes five modules at start (0, 1, 2, 3, 5), four of them eager (all but 2), and
  // one behind import(). The accented letter in module 1 takes two bytes in UTF-8, so counting
  // characters instead of bytes would fail.
  const defs: Def[] = [
    { id: 0, deps: [1, 3, 4, 5], body: 'r(d[0]);r(d[1]);r(d[3]);e.open=()=>r(d[3])(d[2],d.paths)' },
    { id: 1, deps: [2], body: "m.exports={get View(){return r(d[0])}};var t='Olá'" },
    { id: 2, body: 'e.View=function View(){}' },
    { id: 3, body: 'e.NavigationContainer=function(){}' },
    { id: 4, body: 'e.Home=function Home(){}' },
    { id: 5, body: 'm.exports=function(t){return Promise.resolve(t)}' },
  ];
  // Matched to defs by position, which is also the module id; a module added to one list needs its
  // source at the same place in the other.
  const sources = [
    '/index.ts',
    '/node_modules/react-native/index.js',
    '/node_modules/react-native/Libraries/Components/View/View.js',
    '/node_modules/@react-navigation/core/lib/module/index.js',
    '/screens/Home/Home.tsx',
    '/node_modules/expo/node_modules/@expo/metro-runtime/async-require.js',
  ];
  const code = bundleOf(defs);
  const mapOf = () => {
    const generator = new SourceMapGenerator({ file: 'index.js' });
    const firstLine = PRELUDE.length + 1;
    defs.forEach((def, at) => {
      const line = firstLine + at;
      generator.addMapping({
        generated: { line, column: 0 },
        original: { line: 1, column: 0 },
        source: sources[at],
      });
      // A stray mapping inside the wrapper (a helper's line, say) does not move the module.
      generator.addMapping({
        generated: { line, column: 10 },
        original: { line: 1, column: 0 },
        source: '/node_modules/@babel/runtime/helpers/interop.js',
      });
      // The module's own source again, so the stray mapping stands between two that name the right
      // file.
      generator.addMapping({
        generated: { line, column: 20 },
        original: { line: 2, column: 0 },
        source: sources[at],
      });
    });
    return JSON.parse(generator.toString());
  };
  // Measures the definition without its line break, as the totals are expected to do.
  const bytes = (id: number) => Buffer.byteLength(lineOf(defs[id]));

  it('sums each share in the bundle’s bytes and ranks the packages at start', () => {
    const start = startOf(graphOf(code, mapOf()));
    expect(start).toMatchObject({
      total: { modules: 6, bytes: [0, 1, 2, 3, 4, 5].reduce((sum, id) => sum + bytes(id), 0) },
      atStart: { modules: 5, bytes: [0, 1, 2, 3, 5].reduce((sum, id) => sum + bytes(id), 0) },
      eager: { modules: 4 },
      behindImport: { modules: 1, bytes: bytes(4) },
      unreached: { modules: 0, bytes: 0 },
      computedRequires: 0,
    });
    // Ranked by number of modules first, then by bytes. The View module counts for react-native
    // although only a getter requires it, while the Home screen is absent because it is behind
    // import().
    expect(start.packages).toEqual([
      { name: 'react-native', modules: 2, bytes: bytes(1) + bytes(2) },
      // Ties go to the heavier.
      { name: 'index.ts (app)', modules: 1, bytes: bytes(0) },
      { name: '@expo/metro-runtime', modules: 1, bytes: bytes(5) },
      { name: '@react-navigation/core', modules: 1, bytes: bytes(3) },
    ]);
    // The limit of 2 cuts the list after the second package, and the closing $ of the pattern
    // makes sure no third one follows.
    expect(startDetailOf(start, 2)).toMatch(
      /^5 of 6 modules \(\d+ KB of \d+ KB\), 4 of them .*; 1 behind import\(\) .*; at start: react-native 2 \(\d+ KB\), index\.ts \(app\) 1 \(\d+ KB\)$/,
    );
  });

  it('names no packages without a source map', () => {
    // Without a map the counts still hold, since they come from the bundle's text; only the
    // package names are lost.
    const start = startOf(graphOf(code));
    expect(start.atStart.modules).toBe(5);
    expect(start.packages).toEqual([]);
    expect(startDetailOf(start)).toMatch(/no source map/);
  });

  describe('from an export folder', () => {
    // Set by exportOf and removed after each test. Call exportOf once in a test: a second call
    // would overwrite the path and leave the first folder on disk.
    let folder: string;
    const exportOf = (files: Record<string, string>) => {
      folder = fs.mkdtempSync(path.join(os.tmpdir(), 'android-start-'));
      for (const [name, text] of Object.entries(files)) {
        // The names may hold folders, as _expo/static/js/android/ does, and writeFileSync does not
        // create them.
        fs.mkdirSync(path.dirname(path.join(folder, name)), { recursive: true });
        fs.writeFileSync(path.join(folder, name), text);
      }
      return folder;
    };
    afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));
    const JS = '_expo/static/js/android/index-abc.js';

    it.each([
      {
        name: 'the bundle metadata.json names, with its map',
        files: () => ({
          'metadata.json': JSON.stringify({ fileMetadata: { android: { bundle: JS } } }),
          [JS]: code,
          [`${JS}.map`]: JSON.stringify(mapOf()),
          // An older bundle left in the folder is not the one named.
          '_expo/static/js/android/index-old.js': bundleOf([{ id: 0, body: '' }]),
        }),
        packages: 4,
      },
      {
        name: 'the bundle in the folder, without metadata or a map',
        // With no metadata.json to name it, the bundle has to be found by looking in the folder,
        // and without a .map file no package can be named.
        files: () => ({ [JS]: code }),
        packages: 0,
      },
    ])('reads $name', ({ files, packages }) => {
      const start = modulesAtStart(exportOf(files()));
      // The bundle is reported by its path within the export, with forward slashes as
      // metadata.json writes it, not by its place in the temporary folder.
      expect(start.bundle).toBe(JS);
      expect([start.total.modules, start.atStart.modules, start.behindImport.modules]).toEqual([
        6, 5, 1,
      ]);
      expect(start.packages).toHaveLength(packages);
    });

    it.each<{ name: string; files: Record<string, string>; error: RegExp }>([
      {
        name: 'Hermes bytecode only, and says which export it needs',
        files: {
          'metadata.json': JSON.stringify({
            fileMetadata: { android: { bundle: '_expo/static/js/android/index-abc.hbc' } },
          }),
          '_expo/static/js/android/index-abc.hbc': '\u00c6\u001f',
        },
        error: /Hermes bytecode only: export it with --no-bytecode/,
      },
      { name: 'no Android bundle', files: { 'metadata.json': '{}' }, error: /no Android bundle/ },
    ])('refuses a folder with $name', ({ files, error }) => {
      // The export is written inside the callback too, but folder is already set when
      // modulesAtStart throws, so the clean-up still finds it.
      expect(() => modulesAtStart(exportOf(files))).toThrow(error);
    });
  });
});

describe('packageOf', () => {
  // The last node_modules in the path decides, so a package nested under expo counts as itself,
  // and a scoped name keeps both of its parts. The app's own files go by their top folder, or by
  // file name at the root.
  it.each([
    ['/node_modules/react-native/Libraries/View.js', 'react-native'],
    ['/node_modules/@react-navigation/core/lib/index.js', '@react-navigation/core'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/screens/Signin/Signin.tsx', 'screens/ (app)'],
    ['/app.json', 'app.json (app)'],
    ['\0polyfill:assets-registry', '(generated)'],
    [undefined, '(unknown)'],
  ])('%j → %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

// A module system in Metro's shape: the wrapper counts a factory when Metro's `__d` gets it.
const RUNNING_PRELUDE =
  '(function(g){var m=new Map();if(!g.__d){g.__d=function(f,id,deps){m.set(id,{f:f,deps:deps})};' +
  'g.__r=function(id){var x=m.get(id);if(!x.mod){x.mod={exports:{}};' +
  'x.f(g,g.__r,null,null,x.mod,x.mod.exports,x.deps)}return x.mod.exports}}})(globalThis);';
/**
 * These bundles are really executed. The prelude keeps a module's exports once it has started, so
 * each factory runs once however often it is required. It passes null for both import helpers, so
 * bodies used here must call r and not i or a.
 */
const runningBundle = (defs: Def[], entries = [0]) =>
  [RUNNING_PRELUDE, ...defs.map(lineOf), ...entries.map((id) => `__r(${id});`)].join('\n');

describe('running a bundle to its first screen', () => {
  // Module 0 only registers the app; the rest waits for runApplication with the matching key. Then
  // a timer commits an empty set, requires module 1, commits a set with one node, and asks for a
  // frame in which module 2 and, through it, module 3 are required. Module 4 is listed as a
  // dependency but never required.
  const app: Def[] = [
    {
      id: 0,
      deps: [1, 2, 4],
      body:
        "RN$registerCallableModule('AppRegistry',function(){return{runApplication:function(key){" +
        "if(key!=='brivane')return;var ui=nativeFabricUIManager;" +
        // An empty commit is not a screen; the one that draws the screen's node is.
        'setTimeout(function(){ui.completeRoot(1,ui.createChildSet());' +
        "r(d[0]);var set=ui.createChildSet();ui.appendChildToSet(set,ui.createNode(1,'View',1,{}));" +
        'ui.completeRoot(1,set);requestAnimationFrame(function(){r(d[1])})},0)}}});' +
        // A native module the start reads, answered by the stand-in.
        "if(__turboModuleProxy('PlatformConstants').getConstants().Version!==34)throw new Error('constants');",
    },
    { id: 1, body: 'e.screen=1' },
    { id: 2, deps: [3], body: 'r(d[0])' },
    { id: 3, body: '' },
    { id: 4, body: 'e.never=1' },
  ];

  it('counts the factories run by the first commit, and apart those run after it', async () => {
    const code = runningBundle(app);
    // settleMs leaves time after the first screen for the frame callback; without that wait
    // modules 2 and 3 could be missed.
    const run = await runToFirstScreen(code, graphOf(code), { appKey: 'brivane', settleMs: 50 });
    expect(run.error).toBeUndefined();
    // Module 1 is required between the two commits, so taking the empty one for the first screen
    // would leave only module 0 here.
    expect(run.order).toEqual([0, 1]);
    expect(run.afterFirstScreen).toEqual([2, 3]);
    expect(run.atFirstScreen.modules).toBe(2);
    // Settled is a running total, the 2 modules by the first screen and the 2 after it, not the
    // later ones alone.
    expect(run.settled.modules).toBe(4);
    expect(run.atFirstScreen.bytes).toBeGreaterThan(0);
    expect(run.settled.bytes).toBeGreaterThan(run.atFirstScreen.bytes);
    expect(run.packages).toEqual([]);
  });

  it('names the packages of what ran by the first screen, given the map', async () => {
    const code = runningBundle(app);
    const generator = new SourceMapGenerator({ file: 'index.js' });
    // One source for each module of app, in id order. Modules 2 and 3 share a package that runs
    // only after the first screen, so it must not appear in the result.
    const sources = [
      '/index.ts',
      '/node_modules/react-native/index.js',
      '/node_modules/@notifee/react-native/dist/index.js',
      '/node_modules/@notifee/react-native/dist/version.js',
      '/screens/Home/Home.tsx',
    ];
    // The module system is the first line, then one module a line.
    sources.forEach((source, at) =>
      generator.addMapping({
        generated: { line: at + 2, column: 0 },
        original: { line: 1, column: 0 },
        source,
      }),
    );
    const graph = graphOf(code, JSON.parse(generator.toString()));
    const run = await runToFirstScreen(code, graph, { appKey: 'brivane', settleMs: 50 });
    const bytes = (id: number) => Buffer.byteLength(lineOf(app[id]));
    // What ran only after the first screen is not among them.
    expect(run.packages).toEqual([
      { name: 'index.ts (app)', modules: 1, bytes: bytes(0) },
      { name: 'react-native', modules: 1, bytes: bytes(1) },
    ]);
    // A headline with both counts, then one indented line for each package, in the order of
    // run.packages.
    expect(runReportOf(run)).toEqual([
      expect.stringMatching(/^2 modules \(\d+ KB\) by the first screen, 4 \(\d+ KB\) once/),
      expect.stringMatching(/^ {2}index\.ts \(app\) 1 \(\d+ KB\)$/),
      expect.stringMatching(/^ {2}react-native 1 /),
    ]);
  });

  it.each([
    {
      name: 'a start that throws',
      body: "throw new Error('sem módulo nativo')",
      error: 'before the first screen: sem módulo nativo',
    },
    {
      name: 'a bundle with no app registry',
      body: '',
      error: 'the bundle registered no AppRegistry',
    },
  ])('says what stopped $name, with what ran by then', async ({ body, error }) => {
    const code = runningBundle([{ id: 0, body }]);
    const run = await runToFirstScreen(code, graphOf(code), { appKey: 'brivane' });
    // The failure comes back as a value on the run instead of a rejected promise, so what was
    // recorded up to then is still available.
    expect(run.error).toBe(error);
    // A factory counts from the moment it is started, so module 0 is listed even when its body
    // throws.
    expect(run.order).toEqual([0]);
  });
});
