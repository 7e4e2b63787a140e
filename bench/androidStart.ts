// Which of the Android bundle's modules run at start, read from a plain JS export (no device
// here to measure on). Metro wraps each module as `__d(factory, id, [dependency ids])` and runs
// the entries with `__r(id)`; inside a factory, `r(d[k])` (and the `i`/`a` import helpers) run
// dependency k's factory there and then, while `import()` becomes `r(d[j])(d[k], d.paths)`:
// the async-require module, which runs k's factory only when the promise is asked for.
//
// The count is static, so it is a bound, not a trace: a require inside a function that start
// never calls (react-native's index getters, say) still counts at start. `eager` is the other
// bound: only the requires a factory makes as it runs, outside any function it defines.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { type RawSourceMap, SourceMapConsumer } from 'source-map-js';
import ts from 'typescript';

export type Share = { modules: number; bytes: number };

export type StartModules = {
  /** The bundle read, relative to the export folder. */
  bundle: string;
  /** Every module in the bundle, and the bytes of their `__d(…)` lines as exported. */
  total: Share;
  /** Reached from the entries through synchronous requires: evaluated before the first screen. */
  atStart: Share;
  /** Of those, the ones reached through requires made at factory top level only. */
  eager: Share;
  /** Reached only through `import()`: in the bundle, but evaluated when first opened. */
  behindImport: Share;
  /** Reached by neither (weak references, or requires the minifier found dead). */
  unreached: Share;
  /** The module system and polyfills, which run before any module. */
  preludeBytes: number;
  /** Modules whose factory picks a dependency by a computed index: all of theirs count. */
  computedRequires: number;
  /** At start, by package (or app folder), most modules first; empty without a source map. */
  packages: ({ name: string } & Share)[];
};

type Module = {
  id: number;
  dependencies: (number | null)[];
  bytes: number;
  /** Dependency indices the factory requires synchronously, anywhere in it. */
  sync: Set<number>;
  /** Of those, the ones it requires as it runs (not inside a function it only defines). */
  eager: Set<number>;
  /** Dependency indices it loads through `import()`. */
  async: Set<number>;
  /** It requires a dependency by a computed index: anywhere, and as it runs. */
  computed: { anywhere: boolean; eager: boolean };
  start: number;
  end: number;
  source?: string;
};

export type BundleGraph = { modules: Map<number, Module>; entries: number[]; preludeBytes: number };

const stripParens = (node: ts.Node): ts.Node =>
  ts.isParenthesizedExpression(node) ? stripParens(node.expression) : node;

/** The expression a node is part of, past any parentheses around it. */
function outerOf(node: ts.Node): ts.Node {
  let outer = node;
  while (ts.isParenthesizedExpression(outer.parent)) outer = outer.parent;
  return outer;
}

/** A function expression called where it is written: its body runs when its parent's does. */
function isCalledAtOnce(fn: ts.Node): boolean {
  const outer = outerOf(fn);
  const parent = outer.parent;
  if (ts.isCallExpression(parent) && parent.expression === outer) return true;
  // (function () {…}).call(this)
  return (
    ts.isPropertyAccessExpression(parent) &&
    parent.expression === outer &&
    ['call', 'apply'].includes(parent.name.text) &&
    ts.isCallExpression(parent.parent) &&
    parent.parent.expression === parent
  );
}

/** Code that runs only when something later calls it (or constructs an instance). */
function defersItsBody(node: ts.Node): boolean {
  if (ts.isFunctionExpression(node) || ts.isArrowFunction(node)) return !isCalledAtOnce(node);
  if (
    ts.isFunctionDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node) ||
    ts.isConstructorDeclaration(node)
  )
    return true;
  return (
    ts.isPropertyDeclaration(node) &&
    !node.modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword)
  );
}

function numberOf(node: ts.Node | undefined): number | null | undefined {
  if (!node) return undefined;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.NullKeyword) return null;
  return undefined;
}

/** The plain JS bundle as a checker sees it, so that a factory's own names can be told apart. */
function checkerOf(code: string) {
  // Held in memory under a name of its own: the checker takes only .js names as JavaScript.
  const file = path.resolve('/android-bundle.js');
  const sourceFile = ts.createSourceFile(
    file,
    code,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  const host = ts.createCompilerHost({});
  const readFile = host.getSourceFile;
  host.getSourceFile = (name, ...rest) =>
    path.resolve(name) === file ? sourceFile : readFile(name, ...rest);
  const program = ts.createProgram({
    rootNames: [file],
    options: { allowJs: true, noLib: true, noResolve: true, types: [], noEmit: true },
    host,
  });
  return { sourceFile, checker: program.getTypeChecker() };
}

/** Where each generated line starts, in the characters the parser counts positions in. */
function lineStartsOf(code: string): number[] {
  const starts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) starts.push(at + 1);
  return starts;
}

/** Each module's own source file: the one most of the mappings inside its wrapper point to. */
function attachSources(code: string, map: RawSourceMap, modules: Module[]) {
  const ordered = [...modules].sort((a, b) => a.start - b.start);
  const lineStarts = lineStartsOf(code);
  const counts = new Map<Module, Map<string, number>>();
  const consumer = new SourceMapConsumer(map);
  consumer.eachMapping((mapping) => {
    if (!mapping.source) return;
    const at = (lineStarts[mapping.generatedLine - 1] ?? Infinity) + mapping.generatedColumn;
    let low = 0;
    let high = ordered.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const module = ordered[middle];
      if (at < module.start) high = middle - 1;
      else if (at >= module.end) low = middle + 1;
      else {
        const bySource = counts.get(module) ?? new Map<string, number>();
        bySource.set(mapping.source, (bySource.get(mapping.source) ?? 0) + 1);
        counts.set(module, bySource);
        return;
      }
    }
  });
  for (const [module, bySource] of counts)
    module.source = [...bySource.entries()].sort((a, b) => b[1] - a[1])[0][0];
}

/** The modules, their dependencies by kind, and the entries of a Metro bundle. */
export function graphOf(code: string, map?: RawSourceMap): BundleGraph {
  const { sourceFile, checker } = checkerOf(code);
  const modules = new Map<number, Module>();
  const entries: number[] = [];
  let preludeBytes = 0;
  const symbolOf = (node: ts.Node | undefined) =>
    node && ts.isIdentifier(node) ? checker.getSymbolAtLocation(node) : undefined;

  for (const statement of sourceFile.statements) {
    const call =
      ts.isExpressionStatement(statement) && ts.isCallExpression(statement.expression)
        ? statement.expression
        : undefined;
    const callee = call && ts.isIdentifier(call.expression) ? call.expression.text : '';
    if (call && callee.endsWith('__r') && numberOf(call.arguments[0]) != null) {
      entries.push(numberOf(call.arguments[0]) as number);
      continue;
    }
    const [factory, idNode, dependencyList] = call?.arguments ?? [];
    const id = numberOf(idNode);
    if (
      !call ||
      !callee.endsWith('__d') ||
      !factory ||
      !(ts.isFunctionExpression(factory) || ts.isArrowFunction(factory)) ||
      id == null
    ) {
      preludeBytes += Buffer.byteLength(code.slice(statement.getStart(sourceFile), statement.end));
      continue;
    }
    const dependencies =
      dependencyList && ts.isArrayLiteralExpression(dependencyList)
        ? dependencyList.elements.map((element) => numberOf(element) ?? null)
        : [];
    // Metro's factory arguments: global, require, importDefault, importAll, module, exports,
    // dependencyMap; the minifier may rename them, so they are known by position.
    const parameter = (index: number) => symbolOf(factory.parameters[index]?.name);
    const requires = new Set([parameter(1), parameter(2), parameter(3)].filter(Boolean));
    const require = new Set([parameter(1)].filter(Boolean));
    const dependencyMap = parameter(6);
    const module: Module = {
      id,
      dependencies,
      bytes: Buffer.byteLength(code.slice(statement.getStart(sourceFile), statement.end)),
      sync: new Set(),
      eager: new Set(),
      async: new Set(),
      computed: { anywhere: false, eager: false },
      start: statement.getStart(sourceFile),
      end: statement.end,
    };
    modules.set(id, module);
    if (!dependencyMap) continue;

    /** The dependency indices an argument names: `d[k]`, or either side of `c ? d[j] : d[k]`. */
    const indicesOf = (node: ts.Node | undefined): number[] | 'computed' => {
      if (!node) return [];
      const bare = stripParens(node);
      if (ts.isConditionalExpression(bare)) {
        const [whenTrue, whenFalse] = [indicesOf(bare.whenTrue), indicesOf(bare.whenFalse)];
        if (whenTrue === 'computed' || whenFalse === 'computed') return 'computed';
        return [...whenTrue, ...whenFalse];
      }
      if (!ts.isElementAccessExpression(bare) || symbolOf(bare.expression) !== dependencyMap)
        return [];
      const index = numberOf(stripParens(bare.argumentExpression));
      return index == null ? 'computed' : [index];
    };
    const isRequire = (node: ts.Node) => {
      const bare = stripParens(node);
      return ts.isCallExpression(bare) && require.has(symbolOf(stripParens(bare.expression)));
    };

    const visit = (node: ts.Node, deferred: boolean) => {
      if (ts.isCallExpression(node)) {
        const target = stripParens(node.expression);
        const [first] = node.arguments;
        if (requires.has(symbolOf(target))) {
          const indices = indicesOf(first);
          if (indices === 'computed') {
            module.computed.anywhere = true;
            if (!deferred) module.computed.eager = true;
          } else
            for (const index of indices) {
              module.sync.add(index);
              if (!deferred) module.eager.add(index);
            }
        } else if (
          // r(d[j])(d[k], d.paths), and its .prefetch / .unstable_importMaybeSync
          isRequire(target) ||
          (ts.isPropertyAccessExpression(target) && isRequire(target.expression))
        ) {
          const indices = indicesOf(first);
          if (indices !== 'computed') for (const index of indices) module.async.add(index);
        }
      }
      ts.forEachChild(node, (child) => visit(child, deferred || defersItsBody(child)));
    };
    visit(factory.body, false);
  }
  if (map) attachSources(code, map, [...modules.values()]);
  return { modules, entries, preludeBytes };
}

/** Every module reached from `from`, following the edges `via` picks. */
function closure(
  graph: BundleGraph,
  from: number[],
  via: (module: Module) => Iterable<number>,
): Set<number> {
  const seen = new Set<number>();
  const queue = from.filter((id) => graph.modules.has(id));
  for (const id of queue) seen.add(id);
  while (queue.length) {
    const module = graph.modules.get(queue.pop() as number) as Module;
    for (const index of via(module)) {
      const next = module.dependencies[index];
      if (next == null || seen.has(next) || !graph.modules.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

/** The package a module belongs to, or its app folder. */
export function packageOf(source: string | undefined): string {
  if (!source) return '(unknown)';
  // Metro's own generated modules: `\0polyfill:…`
  if (source.startsWith('\0')) return '(generated)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = source.replace(/^\/+/, '').split('/');
  return parts.length > 1 ? `${parts[0]}/ (app)` : `${parts[0]} (app)`;
}

/** The module ids each reading reaches from the entries. */
export function reachOf(graph: BundleGraph) {
  const every = (module: Module) => module.dependencies.keys();
  const atStart = closure(graph, graph.entries, (module) =>
    module.computed.anywhere ? every(module) : module.sync,
  );
  const eager = closure(graph, graph.entries, (module) =>
    module.computed.eager ? every(module) : module.eager,
  );
  const reached = closure(graph, graph.entries, (module) =>
    module.computed.anywhere ? every(module) : [...module.sync, ...module.async],
  );
  return { atStart, eager, reached };
}

/** Those of `ids` by package (or app folder), most modules first; empty without a source map. */
export function packagesOf(
  graph: BundleGraph,
  ids: Iterable<number>,
): ({ name: string } & Share)[] {
  if (![...graph.modules.values()].some((module) => module.source)) return [];
  const packages = new Map<string, Share>();
  for (const id of ids) {
    const module = graph.modules.get(id);
    if (!module) continue;
    const name = packageOf(module.source);
    const sum = packages.get(name) ?? { modules: 0, bytes: 0 };
    packages.set(name, { modules: sum.modules + 1, bytes: sum.bytes + module.bytes });
  }
  return [...packages.entries()]
    .map(([name, sum]) => ({ name, ...sum }))
    .sort((a, b) => b.modules - a.modules || b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export function startOf(graph: BundleGraph, bundle = ''): StartModules {
  const all = [...graph.modules.values()];
  const { atStart, eager, reached } = reachOf(graph);
  const share = (ids: Iterable<number>): Share => {
    let modules = 0;
    let bytes = 0;
    for (const id of ids) {
      modules += 1;
      bytes += (graph.modules.get(id) as Module).bytes;
    }
    return { modules, bytes };
  };
  return {
    bundle,
    total: share(graph.modules.keys()),
    atStart: share(atStart),
    eager: share(eager),
    behindImport: share([...reached].filter((id) => !atStart.has(id))),
    unreached: share(all.map((module) => module.id).filter((id) => !reached.has(id))),
    preludeBytes: graph.preludeBytes,
    computedRequires: all.filter((module) => module.computed.anywhere).length,
    packages: packagesOf(graph, atStart),
  };
}

/** The Android bundle of an export: plain JS (`--no-bytecode`) is needed to read its graph. */
export function androidBundleOf(exportDir: string): string {
  const metadataFile = path.join(exportDir, 'metadata.json');
  const named: unknown = fs.existsSync(metadataFile)
    ? JSON.parse(fs.readFileSync(metadataFile, 'utf8'))?.fileMetadata?.android?.bundle
    : undefined;
  const folder = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const found =
    typeof named === 'string'
      ? [named]
      : fs.existsSync(folder)
        ? fs
            .readdirSync(folder)
            .filter((name) => /\.(js|hbc)$/.test(name))
            .map((name) => path.posix.join('_expo/static/js/android', name))
        : [];
  const js = found.find((name) => name.endsWith('.js'));
  if (js && fs.existsSync(path.join(exportDir, js))) return js;
  if (found.some((name) => name.endsWith('.hbc')))
    throw new Error(
      `${exportDir} holds Hermes bytecode only: export it with --no-bytecode --no-minify --source-maps to read which modules run at start`,
    );
  throw new Error(`no Android bundle in ${exportDir}`);
}

/**
 * Which modules of an Android export run at start: `expo export --platform android --no-bytecode
 * --no-minify --source-maps`, the JS Hermes compiles in the bytecode build, and its map.
 */
export function modulesAtStart(exportDir: string): StartModules {
  const bundle = androidBundleOf(exportDir);
  const file = path.join(exportDir, bundle);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile)
    ? (JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawSourceMap)
    : undefined;
  return startOf(graphOf(fs.readFileSync(file, 'utf8'), map), bundle);
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** One line for the bench's table: the split, then the packages that weigh most at start. */
export function startDetailOf(start: StartModules, top = 10): string {
  const packages = start.packages
    .slice(0, top)
    .map(({ name, modules, bytes }) => `${name} ${modules} (${kB(bytes)})`)
    .join(', ');
  return (
    `${start.atStart.modules} of ${start.total.modules} modules (${kB(start.atStart.bytes)} of ` +
    `${kB(start.total.bytes)}), ${start.eager.modules} of them required as factories run; ` +
    `${start.behindImport.modules} behind import() (${kB(start.behindImport.bytes)})` +
    (start.unreached.modules ? `, ${start.unreached.modules} reached by neither` : '') +
    (packages ? `; at start: ${packages}` : '; no source map, no packages')
  );
}

// What the bundle RUNS, rather than what its graph says it may: the exported JS executed in
// Node with a stand-in for the phone's native side, up to the first screen's first commit.
// The stand-in answers every native module and method (as Jest's React Native setup does):
// constants where the start reads them, otherwise a method that resolves to nothing.

export type StartRun = {
  /** Modules whose factory ran by the first commit of a drawn screen, and their bytes. */
  atFirstScreen: Share;
  /** Modules whose factory ran once the work queued after that first screen had run too. */
  settled: Share;
  /** The ids run by the first screen, in the order their factories ran. */
  order: number[];
  /** Of `settled`, the ones that ran after the first screen. */
  afterFirstScreen: number[];
  /** What ran by the first screen, by package; empty without a source map. */
  packages: ({ name: string } & Share)[];
  /** What stopped the run early: an error before the first commit, or none came in time. */
  error?: string;
};

const quiet = Object.fromEntries(
  ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
    name,
    () => undefined,
  ]),
);

const loud = () =>
  Object.fromEntries(
    ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'].map((name) => [
      name,
      (...args: unknown[]) => process.stderr.write(`[${name}] ${args.map(String).join(' ')}\n`),
    ]),
  );

const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    reactNativeVersion: { major: 0, minor: 86, patch: 0 },
    Version: 34,
    Release: '14',
    Model: 'bench',
    Brand: 'bench',
    Manufacturer: 'bench',
    isTesting: false,
    uiMode: 'normal',
    forceTouchAvailable: false,
    osVersion: '14',
    interfaceIdiom: 'phone',
  },
  DeviceInfo: {
    Dimensions: {
      window: { fontScale: 1, height: 800, scale: 2, width: 400 },
      screen: { fontScale: 1, height: 800, scale: 2, width: 400 },
    },
  },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'pt_BR' },
  SourceCode: { scriptURL: null },
  StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
  BlobModule: { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null },
  Appearance: {},
};

type Scheduling = {
  queueMicrotask: (work: () => void) => void;
  setTimeout: (work: () => void, ms?: number) => unknown;
};

/** The native modules that run the script's own work: these must call it back. */
const schedulingMethods = (
  name: string,
  { queueMicrotask: microtask, setTimeout: later }: Scheduling,
): Record<string, unknown> =>
  name === 'NativeMicrotasksCxx'
    ? { queueMicrotask: microtask }
    : name === 'NativeIdleCallbacksCxx'
      ? {
          requestIdleCallback: (work: (deadline: object) => void) =>
            later(() => work({ didTimeout: false, timeRemaining: () => 50 })),
          cancelIdleCallback: () => undefined,
        }
      : {};

/** Any native module: its constants, a few synchronous answers, methods resolving to nothing. */
function nativeModuleStub(name: string, scheduling: Scheduling): object {
  const constants = CONSTANTS[name] ?? {};
  const own: Record<string | symbol, unknown> = {
    ...constants,
    ...schedulingMethods(name, scheduling),
    getConstants: () => constants,
    addListener: () => undefined,
    removeListeners: () => undefined,
    getColorScheme: () => 'light',
    getCurrentAppState: undefined,
    currentAppState: 'active',
  };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return target[key];
      if (typeof key === 'symbol' || key === 'then' || key === 'prototype') return undefined;
      return () => Promise.resolve(null);
    },
  });
}

type Task = { priority: number; run: ((didTimeout: boolean) => unknown) | null };

/**
 * The runtime scheduler the phone's React uses: tasks by priority, each in a task of the host's
 * own, so timers and answers get their turn between them.
 */
function runtimeSchedulerStub(later: (work: () => void) => unknown): object {
  const queue: Task[] = [];
  let current = 3;
  let pending = false;
  const pump = () => {
    pending = false;
    queue.sort((a, b) => a.priority - b.priority);
    const task = queue.shift();
    if (task?.run) {
      const previous = current;
      current = task.priority;
      const next = task.run(false);
      current = previous;
      if (typeof next === 'function') {
        task.run = next as Task['run'];
        queue.unshift(task);
      }
    }
    if (queue.length && !pending) {
      pending = true;
      later(pump);
    }
  };
  return {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority: number, run: Task['run']) {
      const task: Task = { priority, run };
      queue.push(task);
      if (!pending) {
        pending = true;
        later(pump);
      }
      return task;
    },
    unstable_cancelCallback(task: Task) {
      task.run = null;
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => performance.now(),
    unstable_forceFrameRate: () => undefined,
  };
}

/** Fabric's UI manager: nodes are plain records; `completeRoot` is a commit. */
function fabricStub(onCommit: (children: unknown[]) => void): object {
  let tag = 1;
  const node = (props?: unknown, children: unknown[] = []) => ({
    tag: (tag += 2),
    props,
    children,
  });
  const own: Record<string, unknown> = {
    createNode: (_tag: number, _type: string, _root: number, props: unknown) => node(props),
    cloneNode: (from: { props?: unknown; children: unknown[] }) => node(from.props, from.children),
    cloneNodeWithNewChildren: (from: { props?: unknown }) => node(from.props),
    cloneNodeWithNewProps: (from: { children: unknown[] }, props: unknown) =>
      node(props, from.children),
    cloneNodeWithNewChildrenAndProps: (_from: unknown, props: unknown) => node(props),
    createChildSet: () => [],
    appendChild: (parent: { children: unknown[] }, child: unknown) => parent.children.push(child),
    appendChildToSet: (set: unknown[], child: unknown) => set.push(child),
    completeRoot: (_root: number, children: unknown[]) => onCommit(children),
    registerEventHandler: () => undefined,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  return new Proxy(own, {
    get(target, key) {
      if (typeof key === 'symbol') return undefined;
      if (key in target) return target[key];
      return () => undefined;
    },
  });
}

/**
 * Runs an Android bundle up to its first drawn screen: the entries, then the app registered as
 * `appKey` started on root 1 as the activity would. `settleMs` of the clock after that commit
 * lets the work the app queued behind its first screen run too.
 */
export async function runToFirstScreen(
  code: string,
  graph: BundleGraph,
  {
    appKey,
    timeoutMs = 20_000,
    settleMs = 300,
  }: { appKey: string; timeoutMs?: number; settleMs?: number },
): Promise<StartRun> {
  const order: number[] = [];
  const ran = new Set<number>();
  let firstScreen: number[] | undefined;
  let committed: () => void = () => undefined;
  const commit = new Promise<void>((resolve) => (committed = resolve));
  const callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const timers = new Set<NodeJS.Timeout>();
  let stopped = false;

  const setTimer = (work: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) work(...args);
    }, ms);
    timers.add(timer);
    return timer;
  };
  const clearTimer = (timer: NodeJS.Timeout) => {
    clearTimeout(timer);
    timers.delete(timer);
  };

  const scheduling: Scheduling = {
    queueMicrotask: (work) => {
      queueMicrotask(() => !stopped && work());
    },
    setTimeout: setTimer,
  };
  let define: ((...args: unknown[]) => unknown) | undefined;
  const sandbox: Record<string, unknown> = {
    console: process.env.BRIVANE_START_LOG ? loud() : quiet,
    setTimeout: setTimer,
    clearTimeout: clearTimer,
    setInterval: () => 0,
    clearInterval: () => undefined,
    requestAnimationFrame: (work: (time: number) => void) =>
      setTimer(() => work(performance.now()), 16),
    cancelAnimationFrame: clearTimer,
    queueMicrotask,
    performance: { now: () => performance.now(), mark() {}, measure() {} },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: (
      name: string,
      factory: () => Record<string, (...args: unknown[]) => unknown>,
    ) => callable.set(name, factory),
    __turboModuleProxy: (name: string) => nativeModuleStub(name, scheduling),
    nativeModuleProxy: new Proxy(
      {},
      {
        get: (_t, key) => (typeof key === 'string' ? nativeModuleStub(key, scheduling) : undefined),
      },
    ),
    nativeFabricUIManager: fabricStub((children) => {
      if (firstScreen || children.length === 0) return;
      firstScreen = [...order];
      committed();
    }),
    nativeCallSyncHook: () => null,
    nativeRuntimeScheduler: runtimeSchedulerStub((work) => setTimer(work)),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    expo: {
      EventEmitter: class {
        addListener() {
          return { remove() {} };
        }
        removeAllListeners() {}
        emit() {}
        listenerCount() {
          return 0;
        }
      },
      NativeModule: class {},
      SharedObject: class {},
      SharedRef: class {},
      modules: new Proxy(
        {},
        {
          get: (_t, key) =>
            typeof key === 'string' ? nativeModuleStub(key, scheduling) : undefined,
        },
      ),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    },
  };
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => define,
    set(metroDefine: (...args: unknown[]) => unknown) {
      define = (factory: unknown, id: unknown, ...rest: unknown[]) =>
        metroDefine(
          function (this: unknown, ...args: unknown[]) {
            if (typeof id === 'number' && !ran.has(id)) {
              ran.add(id);
              order.push(id);
              if (process.env.BRIVANE_START_LOG)
                process.stderr.write(`ran ${id} ${graph.modules.get(id)?.source}\n`);
            }
            return (factory as (...a: unknown[]) => unknown).apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
  const context = vm.createContext(sandbox);
  vm.runInContext('globalThis.global = globalThis; globalThis.window = globalThis;', context);

  const share = (ids: Iterable<number>): Share => {
    let modules = 0;
    let bytes = 0;
    for (const id of ids) {
      modules += 1;
      bytes += graph.modules.get(id)?.bytes ?? 0;
    }
    return { modules, bytes };
  };
  const result = (error?: string): StartRun => {
    stopped = true;
    for (const timer of timers) clearTimeout(timer);
    const atFirst = firstScreen ?? [...order];
    const before = new Set(atFirst);
    return {
      atFirstScreen: share(atFirst),
      settled: share(order),
      order: atFirst,
      afterFirstScreen: order.filter((id) => !before.has(id)),
      packages: packagesOf(graph, atFirst),
      ...(error ? { error } : {}),
    };
  };

  try {
    vm.runInContext(code, context, { filename: 'android.bundle.js' });
    const registry =
      callable.get('AppRegistry')?.() ??
      (vm.runInContext('globalThis.RN$AppRegistry', context) as
        Record<string, (...args: unknown[]) => unknown> | undefined);
    if (!registry) return result('the bundle registered no AppRegistry');
    registry.runApplication(appKey, {
      rootTag: 1,
      initialProps: {},
      fabric: true,
      concurrentRoot: true,
    });
  } catch (error) {
    return result(
      // The bundle's errors are of its own realm's Error, not this one's.
      `before the first screen: ${typeof (error as Error)?.message === 'string' ? (error as Error).message : String(error)}`,
    );
  }
  let timeout: NodeJS.Timeout | undefined;
  const inTime = await Promise.race([
    commit.then(() => true),
    new Promise<boolean>((resolve) => (timeout = setTimeout(() => resolve(false), timeoutMs))),
  ]);
  clearTimeout(timeout);
  if (!inTime) return result(`no screen was committed within ${timeoutMs} ms`);
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  return result();
}

/** The run's lines for a reader: the shares, then each package with its modules and bytes. */
export function runReportOf(run: StartRun): string[] {
  return [
    run.error
      ? `stopped early: ${run.error}`
      : `${run.atFirstScreen.modules} modules (${kB(run.atFirstScreen.bytes)}) by the first screen, ` +
        `${run.settled.modules} (${kB(run.settled.bytes)}) once the work queued behind it ran`,
    ...run.packages.map(({ name, modules, bytes }) => `  ${name} ${modules} (${kB(bytes)})`),
  ];
}

// `npx tsx bench/androidStart.ts <folder>`: what an export made with `expo export --platform
// android --no-bytecode --source-maps --output-dir <folder>` runs by its first screen.
if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx bench/androidStart.ts <android export folder>');
    process.exit(2);
  }
  const file = path.join(folder, androidBundleOf(folder));
  const code = fs.readFileSync(file, 'utf8');
  const map = fs.existsSync(`${file}.map`)
    ? (JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as RawSourceMap)
    : undefined;
  runToFirstScreen(code, graphOf(code, map), { appKey: 'brivane' })
    .then((run) => {
      console.log(runReportOf(run).join('\n'));
      process.exit(run.error ? 1 : 0);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
