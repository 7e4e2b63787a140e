// Performance budgets, measured on fresh exports against the sample school.
//
// `npm run bench` exports the web build and the Android bundle, serves the web build with the
// sample school, and measures every figure of budgets.json. Bytes and counts are the same on
// every machine and fail the run when one is over its budget; timings are ratios to a baseline
// measured in the same run (A B A B pairs) and scores, both reported only, since these machines
// are noisy. It prints a table and writes bench/results.json.
//
//   BENCH_PORT (8282)      the sample school's port; the builds go to dist-bench/<port>/
//   BENCH_PAIRS (15)       A B pairs per timing
//   BENCH_LIGHTHOUSE_RUNS (3)
//   BENCH_SKIP_BUILD=1     reuse dist-bench/<port>/ (while working on the bench itself only)
//   CHROME_PATH            the Chromium to drive (/usr/bin/chromium)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import budgets from './budgets.json';
import { GUARDIAN, LUCAS, journey, loadCost, signInToTiles } from './browser';
import {
  KiB,
  ROOT,
  bytesBySource,
  exportBuilds,
  gzipSize,
  hermesBytecode,
  scriptsOfPage,
  webScripts,
} from './build';
import { chromePath, lighthouseRuns } from './lighthouse';
import {
  type Figure,
  exitCodeOf,
  pairedRatio,
  summarise,
  tableOf,
  verdictOf,
  withTable,
} from './report';

const PORT = Number(process.env.BENCH_PORT ?? 8282);
const BASE = `http://127.0.0.1:${PORT}`;
const PAIRS = Math.max(15, Number(process.env.BENCH_PAIRS ?? 15));
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const FOLDER = path.join(ROOT, 'dist-bench', String(PORT));
const LONG_LIST = 2000;
const SLOW_CPU = 4;

type BudgetId = keyof typeof budgets;
const budget = (id: BudgetId) => budgets[id] as { max?: number; min?: number };

function startSchool(webRoot: string): ChildProcess {
  return spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sample-school/main.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(PORT), WEB_ROOT: webRoot, SAMPLE_SCHOOL_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function waitForSchool(deadline = Date.now() + 120_000) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${BASE}/__sample/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
  throw new Error('the sample school did not start');
}

const hook = (route: string, method = 'POST', body?: unknown) =>
  fetch(`${BASE}/__sample/${route}`, {
    method,
    ...(method === 'POST'
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) }
      : {}),
  });

const fileOf = (web: string, urlPath: string) => path.join(web, decodeURIComponent(urlPath));
const spread = ({ p25, p75 }: { p25: number; p75: number }, digits = 2) =>
  `median of ${PAIRS}, IQR ${p25.toFixed(digits)}–${p75.toFixed(digits)}`;

async function main() {
  const started = Date.now();
  const { web, android } =
    process.env.BENCH_SKIP_BUILD === '1'
      ? { web: path.join(FOLDER, 'web'), android: path.join(FOLDER, 'android') }
      : await exportBuilds(PORT, FOLDER);
  fs.copyFileSync(path.join(__dirname, 'baseline.html'), path.join(web, 'bench-baseline.html'));

  const figures: Figure[] = [];
  const school = startSchool(web);
  try {
    await waitForSchool();
    await hook('reset');
    await hook('long-fees', 'POST', { ra: LUCAS, count: LONG_LIST });
    const browser = await chromium.launch({ executablePath: chromePath() });

    // Counts and bytes: one guardian's way through, three times (for the frames' median).
    const runs = [];
    for (let run = 0; run < 3; run++) runs.push(await journey(browser, BASE, hook));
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

    const fonts = [...new Set(first.fontsAfterSignIn.map((f) => f.path))];
    figures.push({
      id: 'iconFontsAfterSignInKiB',
      label: 'icon fonts fetched after sign-in',
      value: KiB(fonts.reduce((sum, p) => sum + fs.statSync(fileOf(web, p)).size, 0)),
      unit: 'KB',
      budget: budget('iconFontsAfterSignInKiB'),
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
    const dropped = runs.map(({ frames }) => (100 * frames.dropped) / Math.max(1, frames.total));
    const droppedSummary = summarise(dropped);
    figures.push({
      id: 'feeListDroppedFramesPercent',
      label: 'fee list scrolled to the end, frames dropped',
      value: droppedSummary.median,
      unit: '%',
      budget: budget('feeListDroppedFramesPercent'),
      gated: false,
      detail: `median of 3: ${runs.map(({ frames }) => `${frames.dropped}/${frames.total}`).join(', ')}`,
    });

    // Timings: A (the app) and B (a static page making the same calls), side by side.
    for (const [id, slowdown] of [
      ['dashboardRatio', 1],
      ['dashboardRatioSlowCpu', SLOW_CPU],
    ] as const) {
      const pairs = [];
      for (let pair = 0; pair < PAIRS; pair++) {
        await hook('reset');
        const a = await signInToTiles(browser, `${BASE}/`, slowdown);
        const b = await signInToTiles(browser, `${BASE}/bench-baseline.html`, slowdown);
        pairs.push({ a, b });
      }
      const ratio = pairedRatio(pairs);
      const a = summarise(pairs.map((p) => p.a)).median;
      const b = summarise(pairs.map((p) => p.b)).median;
      figures.push({
        id,
        label: `ENTRAR → tiles drawn, ratio to a static page${slowdown > 1 ? ` (${slowdown}× CPU)` : ''}`,
        value: ratio.median,
        unit: '×',
        budget: budget(id),
        gated: false,
        detail: `${a.toFixed(0)} vs ${b.toFixed(0)} ms; ${spread(ratio)}`,
      });
    }

    const loads = [];
    for (let run = 0; run < PAIRS; run++) loads.push(await loadCost(browser, `${BASE}/`, SLOW_CPU));
    const script = summarise(loads.map((l) => l.scriptMs));
    const blocking = summarise(loads.map((l) => l.blockingMs));
    figures.push({
      id: 'scriptEvaluationSlowCpuMs',
      label: `script evaluation at load, ${SLOW_CPU}× CPU`,
      value: script.median,
      unit: 'ms',
      budget: budget('scriptEvaluationSlowCpuMs'),
      gated: false,
      detail: `${spread(script, 0)}; blocking time ${blocking.median.toFixed(0)} ms`,
    });
    await browser.close();

    const lighthouse = await lighthouseRuns(`${BASE}/`, LIGHTHOUSE_RUNS, PORT + 1000);
    if (typeof lighthouse === 'string') {
      figures.push({
        id: 'lighthouseScore',
        label: 'Lighthouse mobile, sign-in page',
        value: undefined,
        unit: '',
        budget: budget('lighthouseScore'),
        gated: false,
        detail: lighthouse,
      });
    } else {
      const score = summarise(lighthouse.map((l) => l.score));
      const lcp = summarise(lighthouse.map((l) => l.lcpMs));
      const tbt = summarise(lighthouse.map((l) => l.tbtMs));
      figures.push({
        id: 'lighthouseScore',
        label: 'Lighthouse mobile, sign-in page',
        value: score.median,
        unit: '',
        budget: budget('lighthouseScore'),
        gated: false,
        detail: `median of ${lighthouse.length}: LCP ${(lcp.median / 1000).toFixed(1)} s, TBT ${tbt.median.toFixed(0)} ms`,
      });
    }
  } finally {
    school.kill('SIGTERM');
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

  const order = Object.keys(budgets);
  figures.sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
  const where = scriptsOfPage(web).flatMap((src) => bytesBySource(fileOf(web, src)));
  const bySource = new Map<string, number>();
  for (const { source, raw } of where) bySource.set(source, (bySource.get(source) ?? 0) + raw);

  const table = tableOf(figures);
  console.log(table);
  // The README carries the latest table.
  const readme = path.join(ROOT, 'README.md');
  fs.writeFileSync(readme, withTable(fs.readFileSync(readme, 'utf8'), table));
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

  fs.writeFileSync(
    path.join(__dirname, 'results.json'),
    `${JSON.stringify(
      {
        measuredAt: new Date().toISOString(),
        pairs: PAIRS,
        figures: figures.map((figure) => ({ ...figure, verdict: verdictOf(figure) })),
      },
      null,
      2,
    )}\n`,
  );
  return exitCodeOf(figures);
}

main()
  .then((code) => process.exit(code))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
