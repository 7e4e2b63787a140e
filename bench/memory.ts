// Memory of the browser build over many open-and-leave cycles, reported only (never gated).
//
// Signs in as the sample guardian, then opens a screen from the dashboard, waits until its
// requests are answered and goes back home, again and again. Before and after, and at every
// checkpoint, it forces two garbage collections and reads the JS heap, so what it reports is
// what stays reachable: a screen that keeps anything after it is left shows as a steady slope.
//
//   MEMORY_URL (http://127.0.0.1:8080)  a running sample school with its web build, e.g.
//                                       `PORT=8390 npx tsx sample-school/start.ts`
//   MEMORY_CYCLES (300)                 open-and-leave cycles per phase
//   MEMORY_PHASES (mix,calendar,others) mix: the ten screens in turn; calendar: the calendar
//                                       alone; others: the nine others in turn
//   MEMORY_EVERY (50)                   cycles between heap readings
//   MEMORY_SNAPSHOTS (none)             e.g. "20,80": heap snapshots after those cycles of the
//                                       first phase, compared by constructor, with the owners of
//                                       hook update queues that were never processed
//   MEMORY_SNAPSHOT_DIR (/tmp/brivane-heap)
//   CHROME_PATH (/usr/bin/chromium)
//
// About 0.4 s a cycle: the three phases of 300 cycles take some 6 minutes (snapshots add a few
// seconds each, and their comparison about a minute).
import fs from 'node:fs';
import path from 'node:path';

import { type CDPSession, chromium, type Page } from '@playwright/test';

import { GUARDIAN, newPage } from './browser';

type Screen = { route: string; opener: string };

/** Ten screens a family opens from the dashboard: its tiles, the notices and the enrolment alert. */
const SCREENS: Screen[] = [
  { route: 'CalendarPage', opener: 'tile-00' },
  { route: 'ContentsHours', opener: 'tile-01' },
  { route: 'BoletimFrequence', opener: 'tile-02' },
  { route: 'WeeklyMenu', opener: 'tile-05' },
  { route: 'PurchaseCredits', opener: 'tile-07' },
  { route: 'BoletosComponent', opener: 'tile-08' },
  { route: 'Solicitacion', opener: 'tile-11' },
  { route: 'Manual', opener: 'tile-13' },
  { route: 'Comunication', opener: 'header-notices' },
  { route: 'detailsAlert', opener: 'enrolment-alert' },
];

const PHASES: Record<string, Screen[]> = {
  mix: SCREENS,
  calendar: SCREENS.filter((s) => s.route === 'CalendarPage'),
  others: SCREENS.filter((s) => s.route !== 'CalendarPage'),
};

const BASE = process.env.MEMORY_URL ?? 'http://127.0.0.1:8080';
const CYCLES = Number(process.env.MEMORY_CYCLES ?? 300);
const EVERY = Number(process.env.MEMORY_EVERY ?? 50);
const PHASE_NAMES = (process.env.MEMORY_PHASES ?? 'mix,calendar,others').split(',');
const SNAPSHOTS = (process.env.MEMORY_SNAPSHOTS ?? '').split(',').filter(Boolean).map(Number);
const SNAPSHOT_DIR = process.env.MEMORY_SNAPSHOT_DIR ?? '/tmp/brivane-heap';

// ---------------------------------------------------------------------------------------------
// Driving the app

/** Counts the page's requests in flight, so a cycle waits for the screen's answers. */
function trackRequests(page: Page) {
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  return () => inFlight;
}

async function settle(page: Page, inFlight: () => number) {
  let quiet = 0;
  for (let turn = 0; turn < 400 && quiet < 3; turn++) {
    await page.waitForTimeout(25);
    quiet = inFlight() === 0 ? quiet + 1 : 0;
  }
  // A failure alert of the screen would cover the home button.
  const ok = page.getByTestId('alert-button');
  while ((await ok.count()) > 0) await ok.first().click();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

const onRoute = (page: Page, route: string) =>
  page.waitForFunction((name) => window.location.pathname === `/${name}`, route, {
    timeout: 30_000,
  });

async function openAndLeave(page: Page, screen: Screen, inFlight: () => number) {
  await page.getByTestId(screen.opener).last().click();
  await onRoute(page, screen.route);
  await settle(page, inFlight);
  const home = page.getByTestId('header-home').last();
  if ((await home.count()) > 0 && (await home.isVisible())) await home.click();
  else await page.goBack();
  await onRoute(page, 'Dashboard');
  await settle(page, inFlight);
}

async function signIn(page: Page, inFlight: () => number) {
  await page.goto(BASE);
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tile-00').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('enrolment-alert').last().waitFor({ timeout: 30_000 });
  await settle(page, inFlight);
}

// ---------------------------------------------------------------------------------------------
// Reading the heap

type Reading = { cycle: number; heap: number; nodes: number; listeners: number };

async function read(cdp: CDPSession, cycle: number): Promise<Reading> {
  // Twice: the first collection's finalisers can free more for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const counters = (await cdp.send('Memory.getDOMCounters')) as {
    nodes: number;
    jsEventListeners: number;
  };
  return { cycle, heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function snapshot(cdp: CDPSession, file: string) {
  await cdp.send('HeapProfiler.collectGarbage');
  const out = fs.openSync(file, 'w');
  const write = ({ chunk }: { chunk: string }) => fs.writeSync(out, chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  fs.closeSync(out);
}

/** Least-squares slope of the heap against the cycle, in bytes per cycle. */
function slope(readings: Reading[]): number {
  const n = readings.length;
  if (n < 2) return 0;
  const mx = readings.reduce((s, r) => s + r.cycle, 0) / n;
  const my = readings.reduce((s, r) => s + r.heap, 0) / n;
  const num = readings.reduce((s, r) => s + (r.cycle - mx) * (r.heap - my), 0);
  const den = readings.reduce((s, r) => s + (r.cycle - mx) ** 2, 0);
  return num / den;
}

// ---------------------------------------------------------------------------------------------
// Heap snapshots: what grew, and who holds the update queues

type Graph = {
  count: number;
  type: (n: number) => string;
  name: (n: number) => string;
  size: (n: number) => number;
  edges: (n: number) => { type: string; name: string; to: number }[];
};

function loadGraph(file: string): Graph {
  const snap = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    snapshot: { meta: Record<string, unknown> };
    nodes: number[];
    edges: number[];
    strings: string[];
  };
  const meta = snap.snapshot.meta as {
    node_fields: string[];
    node_types: [string[]];
    edge_fields: string[];
    edge_types: [string[]];
  };
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const [nodeTypes] = meta.node_types;
  const [edgeTypes] = meta.edge_types;
  const at = (field: string) => meta.node_fields.indexOf(field);
  const [T, N, S, E] = [at('type'), at('name'), at('self_size'), at('edge_count')];
  const count = snap.nodes.length / nf;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0; n < count; n++) firstEdge[n + 1] = firstEdge[n] + snap.nodes[n * nf + E];
  return {
    count,
    type: (n) => nodeTypes[snap.nodes[n * nf + T]],
    name: (n) => snap.strings[snap.nodes[n * nf + N]],
    size: (n) => snap.nodes[n * nf + S],
    edges: (n) => {
      const out = [];
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e++) {
        const type = edgeTypes[snap.edges[e * ef]];
        const raw = snap.edges[e * ef + 1];
        const name = type === 'element' || type === 'hidden' ? String(raw) : snap.strings[raw];
        out.push({ type, name, to: snap.edges[e * ef + 2] / nf });
      }
      return out;
    },
  };
}

function byConstructor(graph: Graph) {
  const counts = new Map<string, { count: number; size: number }>();
  for (let n = 0; n < graph.count; n++) {
    const key = `${graph.type(n)}:${graph.name(n).slice(0, 60)}`;
    const entry = counts.get(key) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += graph.size(n);
    counts.set(key, entry);
  }
  return counts;
}

const prop = (graph: Graph, n: number, name: string) =>
  graph.edges(n).find((e) => e.type === 'property' && e.name === name)?.to;

/** A React hook update: { lane, revertLane, action, hasEagerState, eagerState, next }. */
const isUpdate = (graph: Graph, n: number) =>
  graph.type(n) === 'object' &&
  prop(graph, n, 'action') !== undefined &&
  prop(graph, n, 'next') !== undefined &&
  prop(graph, n, 'lane') !== undefined;

function functionName(graph: Graph, n: number | undefined): string {
  if (n === undefined) return '?';
  const t = graph.type(n);
  if (t === 'closure') return graph.name(n) || '(anonymous)';
  if (t === 'string') return JSON.stringify(graph.name(n));
  // memo/forwardRef wrappers: their inner type.
  const inner = prop(graph, n, 'type') ?? prop(graph, n, 'render');
  return inner !== undefined ? `${graph.name(n)}(${functionName(graph, inner)})` : graph.name(n);
}

/** The components above a fiber, nearest first. */
function fiberPath(graph: Graph, fiber: number): string {
  const names: string[] = [];
  for (let f: number | undefined = fiber; f !== undefined && names.length < 12;) {
    const type = prop(graph, f, 'type');
    if (type !== undefined && graph.type(type) !== 'string') names.push(functionName(graph, type));
    f = prop(graph, f, 'return');
  }
  return names.join(' < ');
}

/** Who owns each queue that holds pending updates, and how long its pending ring is. */
function updateQueues(graph: Graph) {
  // Retainers, for walking from a queue to its hook and fiber.
  const retainers = new Map<number, { from: number; name: string }[]>();
  for (let n = 0; n < graph.count; n++) {
    for (const e of graph.edges(n)) {
      if (e.type === 'weak') continue;
      const list = retainers.get(e.to) ?? [];
      list.push({ from: n, name: e.name });
      retainers.set(e.to, list);
    }
  }
  const owners = new Map<string, { queues: number; updates: number; holders: Set<string> }>();
  for (let n = 0; n < graph.count; n++) {
    const pending = prop(graph, n, 'pending');
    if (pending === undefined || prop(graph, n, 'dispatch') === undefined) continue;
    if (!isUpdate(graph, pending)) continue;
    let length = 0;
    for (let u: number | undefined = pending; u !== undefined && length < 100_000; length++) {
      u = prop(graph, u, 'next');
      if (u === pending) break;
    }
    // The dispatch is dispatchSetState bound to (fiber, queue): its bound arguments name the fiber.
    const dispatch = prop(graph, n, 'dispatch')!;
    const fiber = graph
      .edges(dispatch)
      .filter((e) => e.name === 'bound_argument_0' || e.name === 'bound_arguments')
      .map((e) => e.to)
      .flatMap((b) => (graph.name(b) === 'FiberNode' ? [b] : graph.edges(b).map((e) => e.to)))
      .find((b) => graph.name(b) === 'FiberNode');
    const key = fiber !== undefined ? fiberPath(graph, fiber) : '(fiber not found)';
    const entry = owners.get(key) ?? { queues: 0, updates: 0, holders: new Set<string>() };
    entry.queues++;
    entry.updates += length;
    // What keeps the dispatch alive besides the queue and the hook.
    for (const r of retainers.get(dispatch) ?? []) {
      if (r.from === n) continue;
      const holder = `${graph.type(r.from)}:${graph.name(r.from).slice(0, 40)}.${r.name}`;
      const up = (retainers.get(r.from) ?? [])
        .slice(0, 3)
        .map((x) => `${graph.type(x.from)}:${graph.name(x.from).slice(0, 40)}.${x.name}`);
      entry.holders.add(`${holder} <- ${up.join(' | ')}`);
    }
    owners.set(key, entry);
  }
  return [...owners.entries()].sort((a, b) => b[1].updates - a[1].updates);
}

function compareSnapshots(before: string, after: string, cycles: number) {
  const a = byConstructor(loadGraph(before));
  const graph = loadGraph(after);
  const b = byConstructor(graph);
  const grown = [...b.entries()]
    .map(([key, { count, size }]) => ({
      key,
      count: count - (a.get(key)?.count ?? 0),
      size: size - (a.get(key)?.size ?? 0),
    }))
    .filter((row) => row.count > 0)
    .sort((x, y) => y.size - x.size)
    .slice(0, 20);
  console.log(`\nGrowth between the snapshots (${cycles} cycles), by constructor:`);
  for (const row of grown) {
    const perCycle = (row.count / cycles).toFixed(1);
    console.log(`  ${row.key.padEnd(64)} +${row.count} (${perCycle}/cycle) +${row.size} B`);
  }
  // By kind: compiled code and the browser's own buffers (performance entries, the inspector's
  // record of responses) grow and level off by themselves; objects, closures and arrays are
  // the app's.
  const kinds = new Map<string, number>();
  for (const [key, { size }] of b) {
    const kind = key.slice(0, key.indexOf(':'));
    kinds.set(kind, (kinds.get(kind) ?? 0) + size);
  }
  for (const [key, { size }] of a) {
    const kind = key.slice(0, key.indexOf(':'));
    kinds.set(kind, (kinds.get(kind) ?? 0) - size);
  }
  console.log(
    '\nBy kind: ' +
      [...kinds.entries()]
        .filter(([, size]) => size !== 0)
        .sort((x, y) => y[1] - x[1])
        .map(([kind, size]) => `${kind} ${size > 0 ? '+' : ''}${(size / 1024).toFixed(1)} KB`)
        .join(', '),
  );
  console.log('\nHook queues with pending updates, by component (nearest first):');
  for (const [owner, { queues, updates, holders }] of updateQueues(graph).slice(0, 10)) {
    console.log(`  ${updates} updates in ${queues} queue(s): ${owner}`);
    for (const holder of [...holders].slice(0, 4)) console.log(`      held by ${holder}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function phase(name: string, browser: Awaited<ReturnType<typeof chromium.launch>>) {
  const screens = PHASES[name];
  if (!screens) throw new Error(`Unknown phase ${name}: one of ${Object.keys(PHASES)}`);
  const { context, page } = await newPage(browser);
  try {
    const inFlight = trackRequests(page);
    const cdp = await context.newCDPSession(page);
    await signIn(page, inFlight);
    // Every screen once first: its code, images and fonts load on the first opening.
    for (const screen of screens) await openAndLeave(page, screen, inFlight);
    const readings = [await read(cdp, 0)];
    const started = Date.now();
    const snapshots: string[] = [];
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await openAndLeave(page, screens[(cycle - 1) % screens.length], inFlight);
      if (cycle % EVERY === 0 || cycle === CYCLES) readings.push(await read(cdp, cycle));
      if (name === PHASE_NAMES[0] && SNAPSHOTS.includes(cycle)) {
        fs.mkdirSync(SNAPSHOT_DIR, { recursive: true });
        const file = path.join(SNAPSHOT_DIR, `${name}-${cycle}.heapsnapshot`);
        await snapshot(cdp, file);
        snapshots.push(file);
      }
    }
    const seconds = (Date.now() - started) / 1000;
    const [first, last] = [readings[0], readings[readings.length - 1]];
    // The first cycles also fill the browser's buffers and compile the screens' code.
    const steady = readings.filter((r) => r.cycle >= Math.min(100, CYCLES / 3));
    const kb = (bytes: number) => (bytes / 1024).toFixed(1);
    console.log(
      `\n${name} (${screens.length} screen(s), ${CYCLES} cycles, ${seconds.toFixed(0)} s): ` +
        `heap ${kb(first.heap)} KB -> ${kb(last.heap)} KB, growth ${kb(last.heap - first.heap)} KB, ` +
        `slope ${kb(slope(readings))} KB/cycle (${kb(slope(steady))} KB/cycle from cycle ` +
        `${steady[0].cycle}); DOM nodes ${first.nodes} -> ${last.nodes}, ` +
        `listeners ${first.listeners} -> ${last.listeners}`,
    );
    console.log('  ' + readings.map((r) => `${r.cycle}: ${kb(r.heap)} KB`).join(', '));
    if (snapshots.length >= 2) {
      compareSnapshots(snapshots[0], snapshots[snapshots.length - 1], SNAPSHOTS[1] - SNAPSHOTS[0]);
    }
    return { name, screens: screens.length, readings, seconds };
  } finally {
    await context.close();
  }
}

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    // Exposes gc() and keeps the heap figures exact rather than bucketed.
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    for (const name of PHASE_NAMES) await phase(name, browser);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
