// Heap readings and snapshots of the memory bench (bench/memory.ts): the growth a run comes
// to, and what grew between two snapshots, by constructor and by kind.
import fs from 'node:fs';

export type Reading = { cycle: number; heap: number; nodes: number; listeners: number };

/** Least-squares slope of the heap against the cycle, in bytes per cycle. */
export function slope(readings: Reading[]): number {
  const n = readings.length;
  if (n < 2) return 0;
  const mx = readings.reduce((s, r) => s + r.cycle, 0) / n;
  const my = readings.reduce((s, r) => s + r.heap, 0) / n;
  const num = readings.reduce((s, r) => s + (r.cycle - mx) * (r.heap - my), 0);
  const den = readings.reduce((s, r) => s + (r.cycle - mx) ** 2, 0);
  return num / den;
}

/**
 * Growth per cycle over the last `window` cycles of a run: the slope of the readings taken
 * from its start to the end. The first cycles fill the browser's buffers and compile the
 * screens' code; what is still rising at the end is what the run is about.
 */
export function growthOverLast(readings: Reading[], window: number) {
  const end = Math.max(...readings.map((r) => r.cycle));
  const from = Math.max(0, end - window);
  const last = readings.filter((r) => r.cycle >= from);
  return { from, end, readings: last.length, perCycle: slope(last) };
}

type Graph = {
  count: number;
  type: (n: number) => string;
  name: (n: number) => string;
  size: (n: number) => number;
  edges: (n: number) => { type: string; name: string; to: number }[];
};

export function loadGraph(file: string): Graph {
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

export function byConstructor(graph: Graph) {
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

/** Bytes by node type (object, closure, code, string, native...). */
export function kindTotals(graph: Graph): Map<string, number> {
  const kinds = new Map<string, number>();
  for (let n = 0; n < graph.count; n++) {
    kinds.set(graph.type(n), (kinds.get(graph.type(n)) ?? 0) + graph.size(n));
  }
  return kinds;
}

/**
 * What grew from one snapshot to another, by kind, largest first. Compiled code (`code`) is
 * the engine's: it grows as more functions reach its faster tiers. `native` is the browser's
 * own (performance entries, the inspector's record of responses) and sits outside the JS heap
 * the readings measure. Objects, closures, arrays and strings are what the app keeps.
 */
export function kindGrowth(before: Map<string, number>, after: Map<string, number>) {
  const kinds = new Set([...before.keys(), ...after.keys()]);
  return [...kinds]
    .map((kind) => ({ kind, bytes: (after.get(kind) ?? 0) - (before.get(kind) ?? 0) }))
    .filter(({ bytes }) => bytes !== 0)
    .sort((a, b) => b.bytes - a.bytes);
}

export const kindsOfSnapshot = (file: string) => kindTotals(loadGraph(file));

export const kindLine = (kinds: { kind: string; bytes: number }[]) =>
  kinds
    .map(({ kind, bytes }) => `${kind} ${bytes > 0 ? '+' : ''}${(bytes / 1024).toFixed(1)} KB`)
    .join(', ');

/** A React Navigation route key: the route's name, a dash and a 21-character id. */
const ROUTE_KEY = /^[A-Za-z]\w*-[\w-]{21}$/;

/**
 * Objects with many route keys among their property names, and which property of which
 * object holds them: a table the navigator keeps per route that is never emptied grows by one
 * entry a screen opened.
 */
function routeKeyed(graph: Graph): string[] {
  const found = new Map<number, number>();
  for (let n = 0; n < graph.count; n++) {
    if (graph.type(n) !== 'object') continue;
    const keys = graph.edges(n).filter((e) => e.type === 'property' && ROUTE_KEY.test(e.name));
    if (keys.length >= 20) found.set(n, keys.length);
  }
  if (found.size === 0) return [];
  const rows: string[] = [];
  for (let n = 0; n < graph.count; n++) {
    for (const e of graph.edges(n)) {
      const keys = found.get(e.to);
      if (keys === undefined || e.type !== 'property') continue;
      rows.push(`${keys} route keys in ${graph.name(n).slice(0, 40)}.${e.name}`);
    }
  }
  return rows;
}

export function compareSnapshots(before: string, after: string, cycles: number) {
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
  const kinds = kindGrowth(kindTotals(loadGraph(before)), kindTotals(graph));
  console.log(`\nBy kind: ${kindLine(kinds)}`);
  console.log(
    '\nObjects keyed by route keys (one entry per screen ever opened, if still growing):',
  );
  for (const row of routeKeyed(graph)) console.log(`  ${row}`);
  console.log('\nHook queues with pending updates, by component (nearest first):');
  for (const [owner, { queues, updates, holders }] of updateQueues(graph).slice(0, 10)) {
    console.log(`  ${updates} updates in ${queues} queue(s): ${owner}`);
    for (const holder of [...holders].slice(0, 4)) console.log(`      held by ${holder}`);
  }
}
