// Performance budgets, measured on fresh exports against the sample school.
//
// `npm run bench` exports the web build, the Android bundle and three floors (bench/floors/: a
// bare Expo page, the same with the navigator and the store, and that stack going from ENTRAR
// to a grid of tiles), serves each web build with the sample school, and measures every figure
// of budgets.json. Bytes and counts are the same on every machine and fail the run when one is
// over its budget; timings are ratios measured in the same run, in rounds that take the app and
// its yardsticks in turn (the app's start to the framework floor's, ENTRAR to the static
// baseline page's and the tiles floor's), and scores: both reported only, since these machines
// are noisy, as is the heap's growth over open-and-leave cycles (bench/memory.ts). Each run is
// added to bench/results.json, and the README's table is taken over the last three runs (a
// gated figure from the last run; a reported one the median of the three runs' values, its
// spread over all of their rounds), so `npm run bench` three times gives the table.
//
// `npm run bench:gates` (CI) measures only what does not depend on the machine: the bytes and
// counts (the gated figures, with the Android modules run at start), from one journey that
// does not scroll the fee list, without the floors, the timing rounds, the memory cycles or
// Lighthouse. It prints the same table for those rows and writes test-results/bench-gates.json,
// leaving the README's table and bench/results.json to a full run.
//
//   BENCH_PORT (8282)      the app's sample school; the floors are served on the next three
//                          ports and Lighthouse drives Chromium on the fourth. Builds:
//                          dist-bench/<port>/
//   BENCH_PAIRS (15)       rounds per CPU speed, at least BENCH_PAIRS_MIN
//   BENCH_PAIRS_MIN (15)   lowered while working on the bench or the app (BENCH_PAIRS_MIN=3
//                          BENCH_PAIRS=3): a run of fewer than 15 rounds is a development run,
//                          kept in test-results/bench-dev-<port>.json (the table taken over its
//                          last three runs is printed), never in bench/results.json or the README
//   BENCH_LIGHTHOUSE_RUNS (3)
//   BENCH_APP_ROOT         another checkout of the app to measure (its node_modules in place),
//                          for a before and after; the floors are built with its settings too
//   BENCH_SKIP_BUILD=1     reuse dist-bench/<port>/ (while working on the bench itself only);
//                          =app reuses the app's builds and exports the floors afresh (a change
//                          to bench/floors/), =floors the other way round (a change to the app)
//   CHROME_PATH            the Chromium to drive (/usr/bin/chromium)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from '@playwright/test';
import { format, resolveConfig } from 'prettier';

import budgets from './budgets.json';
import { GUARDIAN, type JourneyFigures, LUCAS, journey } from './browser';
import {
  APP_ROOT,
  FLOORS,
  type Floor,
  KiB,
  ROOT,
  buildsIn,
  bytesBySource,
  exportBuilds,
  gzipSize,
  hermesBytecode,
  scriptsOfPage,
  webScripts,
} from './build';
import {
  androidBundleOf,
  graphOf,
  modulesAtStart,
  runToFirstScreen,
  type StartModules,
  type StartRun,
  startDetailOf,
} from './androidStart';
import { chromePath, lighthouseRuns } from './lighthouse';
import { memoryFigure } from './memory';
import {
  type Figure,
  exitCodeOf,
  medianOfRuns,
  resultsText,
  runsOf,
  summarise,
  tableOf,
  verdictOf,
  withTable,
} from './report';
import { budget, timedRounds, timingFigures } from './rounds';

const PORT = Number(process.env.BENCH_PORT ?? 8282);
const BASE = `http://127.0.0.1:${PORT}`;
const FLOOR_PORT: Record<Floor, number> = {
  bare: PORT + 1,
  framework: PORT + 2,
  tiles: PORT + 3,
};
const LIGHTHOUSE_DEBUGGING_PORT = PORT + 4;
const FULL_PAIRS = 15;
const PAIRS = Math.max(
  Number(process.env.BENCH_PAIRS_MIN ?? FULL_PAIRS),
  Number(process.env.BENCH_PAIRS ?? FULL_PAIRS),
);
/** Fewer rounds than a full run: figures for the one working on it, not for the README. */
const DEVELOPMENT = PAIRS < FULL_PAIRS;
/** The runs the README's table is the median of. */
const RUNS_IN_TABLE = 3;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const FOLDER = path.join(ROOT, 'dist-bench', String(PORT));
const LONG_LIST = 2000;
const SLOW_CPU = 4;
const GATES_ONLY = process.argv.includes('--gates');
const GATES_RESULTS = path.join(ROOT, 'test-results', 'bench-gates.json');

/** The measured app's sample school, serving `webRoot` (compressed, as a host would) on `port`. */
function startSchool(webRoot: string, port: number): ChildProcess {
  return spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sample-school/main.ts'],
    {
      cwd: APP_ROOT,
      env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot, SAMPLE_SCHOOL_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function waitForSchool(base: string, deadline = Date.now() + 120_000) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${base}/__sample/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error(`the sample school at ${base} did not start`);
}

const hook = (route: string, method = 'POST', body?: unknown) =>
  fetch(`${BASE}/__sample/${route}`, {
    method,
    ...(method === 'POST'
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }
      : {}),
  });

const fileOf = (web: string, urlPath: string) => path.join(web, decodeURIComponent(urlPath));

/** The fee list's scroll, from the runs that scrolled it: machine-dependent, so reported only. */
function droppedFramesFigure(runs: JourneyFigures[]): Figure {
  const scrolled = runs.flatMap(({ frames }) => (frames ? [frames] : []));
  const dropped = scrolled.map((frames) => (100 * frames.dropped) / Math.max(1, frames.total));
  const droppedSummary = summarise(dropped);
  return {
    id: 'feeListDroppedFramesPercent',
    label: 'fee list scrolled to the end, frames dropped',
    value: droppedSummary.median,
    unit: '%',
    budget: budget('feeListDroppedFramesPercent'),
    gated: false,
    detail: `median of ${scrolled.length}: ${scrolled.map((frames) => `${frames.dropped}/${frames.total}`).join(', ')}`,
  };
}

async function timingRoundsFigures(
  browser: Browser,
  web: string,
  floors: Record<Floor, string>,
): Promise<Figure[]> {
  const floorTarget = (floor: Floor) => ({
    url: `http://127.0.0.1:${FLOOR_PORT[floor]}/`,
    scripts: scriptsOfPage(floors[floor]),
  });
  const figures: Figure[] = [];
  // Timings, in rounds at each CPU speed: the app's start and ENTRAR, the bare and framework
  // floors' start, the baseline page's and the tiles floor's ENTRAR, in an order that turns
  // each round.
  for (const slowdown of [1, SLOW_CPU]) {
    const rounds = await timedRounds(browser, slowdown, {
      app: { url: `${BASE}/`, scripts: scriptsOfPage(web) },
      baseline: `${BASE}/bench-baseline.html`,
      floors: {
        bare: floorTarget('bare'),
        framework: floorTarget('framework'),
        tiles: floorTarget('tiles'),
      },
      pairs: PAIRS,
      reset: () => hook('reset'),
    });
    figures.push(...timingFigures(rounds, slowdown));
  }
  return figures;
}

/** Lighthouse's mobile score of the app's sign-in page and of the framework floor's page. */
async function lighthouseFigures(): Promise<Figure[]> {
  const scoreOf = async (url: string, figure: Omit<Figure, 'value' | 'detail'>) => {
    const runs = await lighthouseRuns(url, LIGHTHOUSE_RUNS, LIGHTHOUSE_DEBUGGING_PORT);
    if (typeof runs === 'string') return { ...figure, value: undefined, detail: runs };
    const score = summarise(runs.map((l) => l.score));
    const lcp = summarise(runs.map((l) => l.lcpMs));
    const tbt = summarise(runs.map((l) => l.tbtMs));
    return {
      ...figure,
      value: score.median,
      detail: `median of ${runs.length}: LCP ${(lcp.median / 1000).toFixed(1)} s, TBT ${tbt.median.toFixed(0)} ms`,
    };
  };
  const app = await scoreOf(`${BASE}/`, {
    id: 'lighthouseScore',
    label: 'Lighthouse mobile, sign-in page (served compressed)',
    unit: '',
    budget: budget('lighthouseScore'),
    gated: false,
  });
  const floor = await scoreOf(`http://127.0.0.1:${FLOOR_PORT.framework}/`, {
    id: 'lighthouseFrameworkScore',
    label: 'Lighthouse mobile, framework floor (served compressed)',
    unit: '',
    budget: budget('lighthouseFrameworkScore'),
    gated: false,
  });
  return [app, floor];
}

async function main() {
  const started = Date.now();
  const skip = process.env.BENCH_SKIP_BUILD;
  const { web, android, androidJs, floors } =
    skip === '1'
      ? buildsIn(FOLDER)
      : await exportBuilds(PORT, FOLDER, {
          app: skip !== 'app',
          floors: !GATES_ONLY && skip !== 'floors',
        });
  fs.copyFileSync(path.join(__dirname, 'baseline.html'), path.join(web, 'bench-baseline.html'));

  const figures: Figure[] = [];
  const floorsServed = GATES_ONLY ? [] : FLOORS;
  const schools = [
    startSchool(web, PORT),
    ...floorsServed.map((floor) => startSchool(floors[floor], FLOOR_PORT[floor])),
  ];
  try {
    await Promise.all([
      waitForSchool(BASE),
      ...floorsServed.map((floor) => waitForSchool(`http://127.0.0.1:${FLOOR_PORT[floor]}`)),
    ]);
    await hook('reset');
    await hook('long-fees', 'POST', { ra: LUCAS, count: LONG_LIST });
    const browser = await chromium.launch({ executablePath: chromePath() });

    // Counts and bytes: one guardian's way through, three times for the frames' median (once,
    // without the scroll, when only the gates are measured).
    const runs = [];
    if (GATES_ONLY) runs.push(await journey(browser, BASE, hook, { scroll: false }));
    else for (let run = 0; run < 3; run++) runs.push(await journey(browser, BASE, hook));
    const [first] = runs;

    const firstScripts = [...new Set(first.scriptsBeforeForm.map((s) => s.path))];
    const firstBytes = firstScripts.map((p) => ({ p, gz: gzipSize(fileOf(web, p)) }));
    const named = scriptsOfPage(web);
    const encodings = [...new Set(first.scriptsBeforeForm.map((s) => s.encoding ?? 'none'))];
    figures.push({
      id: 'firstLoadJsGzipKiB',
      label: 'web JS before the sign-in form, gzip',
      value: KiB(firstBytes.reduce((sum, { gz }) => sum + gz, 0)),
      unit: 'KB',
      budget: budget('firstLoadJsGzipKiB'),
      gated: true,
      detail:
        `${firstScripts.length} files (${firstBytes.map(({ p, gz }) => `${path.basename(p).split('-')[0]} ${KiB(gz).toFixed(1)}`).join(', ')}); ` +
        `sent as ${encodings.join('/')}` +
        (named.every((src) => firstScripts.includes(src)) ? '' : '; the page names more scripts'),
    });

    const lazy = webScripts(web)
      .filter((file) => !firstScripts.some((p) => fileOf(web, p) === file))
      .map((file) => ({ file, gz: gzipSize(file) }))
      .sort((a, b) => b.gz - a.gz);
    figures.push({
      id: 'largestLazyChunkGzipKiB',
      label: 'largest lazily loaded chunk, gzip',
      value: lazy.length ? KiB(lazy[0].gz) : 0,
      unit: 'KB',
      budget: budget('largestLazyChunkGzipKiB'),
      gated: true,
      detail: `${lazy.length} chunks; largest: ${lazy
        .slice(0, 3)
        .map(({ file, gz }) => `${path.basename(file).split('-')[0]} ${KiB(gz).toFixed(1)}`)
        .join(', ')}`,
    });

    const fonts = [...new Set(first.iconFonts.map((f) => f.path))];
    figures.push({
      id: 'iconFontsKiB',
      label: 'icon fonts fetched, load to the tiles',
      value: KiB(fonts.reduce((sum, p) => sum + fs.statSync(fileOf(web, p)).size, 0)),
      unit: 'KB',
      budget: budget('iconFontsKiB'),
      gated: true,
      detail: fonts.map((p) => path.basename(p).split('.')[0]).join(', ') || 'none',
    });

    const calls = first.apiCalls.map(({ path: p, body }) => `${p} ${JSON.stringify(body)}`);
    figures.push({
      id: 'apiCallsSignInToDashboard',
      label: 'API calls, sign-in → dashboard',
      value: calls.length,
      unit: '',
      budget: budget('apiCallsSignInToDashboard'),
      gated: true,
      detail: first.apiCalls.map(({ path: p }) => p.replace('/api/app', '')).join(', '),
    });
    figures.push({
      id: 'apiDuplicateCalls',
      label: 'duplicate API calls, sign-in → dashboard',
      value: calls.length - new Set(calls).size,
      unit: '',
      budget: budget('apiDuplicateCalls'),
      gated: true,
    });
    // What the dashboard asks for once its tiles have painted: no part of the way in.
    const after = first.apiCallsAfterTiles;
    figures.push({
      id: 'apiCallsAfterTiles',
      label: 'API calls after the tiles',
      value: after?.length,
      unit: '',
      budget: budget('apiCallsAfterTiles'),
      gated: false,
      detail: after
        ? after.map(({ path: p }) => p.replace('/api/app', '')).join(', ')
        : 'the frame after the tiles was not seen',
    });

    figures.push({
      id: 'feeListRows',
      label: `${LONG_LIST.toLocaleString('en')}-fee list, rows mounted (settled)`,
      value: first.feeRows,
      unit: '',
      budget: budget('feeListRows'),
      gated: true,
    });
    figures.push({
      id: 'feeListDomNodes',
      label: `${LONG_LIST.toLocaleString('en')}-fee list, DOM nodes (settled)`,
      value: first.feeDomNodes,
      unit: '',
      budget: budget('feeListDomNodes'),
      gated: true,
    });
    if (!GATES_ONLY) {
      figures.push(droppedFramesFigure(runs));
      figures.push(...(await timingRoundsFigures(browser, web, floors)));
    }
    await browser.close();
    if (!GATES_ONLY) {
      // On the sample school as it starts (the long fee list gone), as bench/memory.ts runs alone.
      await hook('reset');
      figures.push(await memoryFigure(BASE));
      figures.push(...(await lighthouseFigures()));
    }
  } finally {
    for (const school of schools) school.kill('SIGTERM');
  }

  const hbc = hermesBytecode(android);
  figures.push({
    id: 'androidHbcMB',
    label: 'Android .hbc',
    value: hbc.length
      ? hbc.reduce((sum, file) => sum + fs.statSync(file).size, 0) / 1024 / 1024
      : undefined,
    unit: 'MB',
    budget: budget('androidHbcMB'),
    gated: true,
    detail: hbc.length ? hbc.map((file) => path.basename(file)).join(', ') : 'no .hbc exported',
  });

  // Read from the bundle, not measured on a device (there is none here): what the entry
  // requires before the first screen draws, against what waits behind a screen's import().
  let start: StartModules | string;
  try {
    start = modulesAtStart(androidJs);
  } catch (error) {
    start = error instanceof Error ? error.message : String(error);
  }
  figures.push({
    id: 'androidStartModules',
    label: 'Android modules evaluated at start',
    value: typeof start === 'string' ? undefined : start.atStart.modules,
    unit: '',
    budget: budget('androidStartModules'),
    gated: false,
    detail: typeof start === 'string' ? start : startDetailOf(start, 5),
  });

  // Measured, not read off the graph: the bundle run in Node with a stand-in for the native
  // side, up to the first drawn screen's commit.
  let run: StartRun | string;
  try {
    const file = path.join(androidJs, androidBundleOf(androidJs));
    const code = fs.readFileSync(file, 'utf8');
    run = await runToFirstScreen(code, graphOf(code), { appKey: 'brivane' });
  } catch (error) {
    run = error instanceof Error ? error.message : String(error);
  }
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  figures.push({
    id: 'androidFirstScreenModules',
    label: 'Android modules run by the first screen',
    value: typeof run === 'string' || run.error ? undefined : run.atFirstScreen.modules,
    unit: '',
    budget: budget('androidFirstScreenModules'),
    // The same bundle runs the same way on every machine: a count, gated like the bytes.
    gated: true,
    detail:
      typeof run === 'string'
        ? run
        : run.error
          ? `stopped early: ${run.error}`
          : `${kB(run.atFirstScreen.bytes)}; ${run.settled.modules} once the work queued behind it ran`,
  });

  const order = Object.keys(budgets);
  figures.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
  const where = scriptsOfPage(web).flatMap((src) => bytesBySource(fileOf(web, src)));
  const bySource = new Map<string, number>();
  for (const { source, raw } of where) bySource.set(source, (bySource.get(source) ?? 0) + raw);

  console.log(tableOf(figures));
  // A full run joins the runs in bench/results.json and the README takes the median of the last
  // three; a development run keeps its own file beside the gates', and leaves both alone.
  if (!GATES_ONLY) {
    const file = DEVELOPMENT
      ? path.join(ROOT, 'test-results', `bench-dev-${PORT}.json`)
      : path.join(APP_ROOT, 'bench', 'results.json');
    const earlier = fs.existsSync(file) ? runsOf(JSON.parse(fs.readFileSync(file, 'utf8'))) : [];
    const runs = [
      ...earlier,
      {
        measuredAt: new Date().toISOString(),
        pairs: PAIRS,
        figures: figures.map((figure) => ({ ...figure, verdict: verdictOf(figure) })),
      },
    ];
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // In the project's own format, so that its format check passes over the file as written.
    const options = await resolveConfig(file);
    fs.writeFileSync(file, await format(resultsText(runs), { ...options, parser: 'json' }));
    const table = tableOf(medianOfRuns(runs, RUNS_IN_TABLE));
    const over = Math.min(RUNS_IN_TABLE, runs.length);
    console.log(
      `\nOver the last ${over} run${over === 1 ? '' : 's'} in ${path.relative(ROOT, file)}:`,
    );
    console.log(table);
    if (!DEVELOPMENT) {
      const readme = path.join(APP_ROOT, 'README.md');
      fs.writeFileSync(readme, withTable(fs.readFileSync(readme, 'utf8'), table));
    }
  }
  console.log(
    `\nWhere the first download goes (raw KB, from the source maps): ${[...bySource.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 14)
      .map(([source, raw]) => `${source} ${KiB(raw).toFixed(0)}`)
      .join(', ')}`,
  );
  console.log(
    `\n${GUARDIAN.login}, ${LONG_LIST} fees; ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );

  if (GATES_ONLY) {
    fs.mkdirSync(path.dirname(GATES_RESULTS), { recursive: true });
    fs.writeFileSync(
      GATES_RESULTS,
      `${JSON.stringify(
        {
          measuredAt: new Date().toISOString(),
          figures: figures.map((figure) => ({ ...figure, verdict: verdictOf(figure) })),
        },
        null,
        2,
      )}\n`,
    );
  }
  return exitCodeOf(figures);
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
