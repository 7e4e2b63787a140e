// Memory of the browser build over many open-and-leave cycles.
//
// Signs in as the sample guardian, then opens a screen from the dashboard, waits until its
// requests are answered and goes back home, again and again. At every reading it forces two
// garbage collections and reads the JS heap, so what it reports is what stays reachable: a
// screen that keeps anything after it is left shows as a steady slope. The figure is the
// growth per cycle over the last 100 cycles (the first ones also fill the browser's buffers
// and compile the screens' code); heap snapshots at the start and the end of that stretch
// split it by kind, so compiled code, which the engine adds as more functions reach its
// faster tiers, is told apart from what the app keeps. `npm run bench` measures the mix of
// ten screens; run alone, this file prints the same row for each phase asked for:
//
//   MEMORY_URL (http://127.0.0.1:8080)  a running sample school with its web build, e.g.
//                                       `PORT=8390 npx tsx sample-school/start.ts`
//   MEMORY_CYCLES (300)                 open-and-leave cycles per phase
//   MEMORY_PHASES (mix)                 mix: the ten screens in turn; calendar: the calendar
//                                       alone; others: the nine others in turn
//   MEMORY_EVERY (10)                   cycles between heap readings
//   MEMORY_SNAPSHOTS (none)             e.g. "100,300": heap snapshots after those cycles of
//                                       the first phase, compared by constructor, with the
//                                       owners of hook update queues that were never processed
//   MEMORY_SNAPSHOT_DIR (/tmp/brivane-heap)
//   CHROME_PATH (/usr/bin/chromium)
//
// About 0.4 s a cycle: 300 cycles take some two minutes (snapshots add a few seconds each,
// and a comparison by constructor about a minute).
import fs from 'node:fs';
import path from 'node:path';

import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { GUARDIAN, newPage } from './browser';
import {
  type Reading,
  compareSnapshots,
  growthOverLast,
  kindGrowth,
  kindLine,
  kindsOfSnapshot,
} from './heap';
import { chromePath } from './lighthouse';
import { type Figure, tableOf } from './report';
import { budget } from './rounds';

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

const CYCLES = Number(process.env.MEMORY_CYCLES ?? 300);
/** The stretch at the end of a phase the figure is taken over. */
const WINDOW = Math.min(100, CYCLES);
const EVERY = Number(process.env.MEMORY_EVERY ?? 10);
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

async function signIn(page: Page, base: string, inFlight: () => number) {
  await page.goto(base);
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('tile-00').last().waitFor({ timeout: 30_000 });
  await page.getByTestId('enrolment-alert').last().waitFor({ timeout: 30_000 });
  await settle(page, inFlight);
}

// ---------------------------------------------------------------------------------------------
// Reading the heap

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

// ---------------------------------------------------------------------------------------------

type Phase = {
  name: string;
  screens: number;
  readings: Reading[];
  seconds: number;
  /** What grew over the figure's stretch, by kind, from the snapshots at its ends. */
  kinds: { kind: string; bytes: number }[];
  /** The snapshots MEMORY_SNAPSHOTS asked for, in cycle order. */
  snapshots: string[];
};

async function phase(browser: Browser, base: string, name: string, compare: number[]) {
  const screens = PHASES[name];
  if (!screens) throw new Error(`Unknown phase ${name}: one of ${Object.keys(PHASES)}`);
  const { context, page } = await newPage(browser);
  try {
    const inFlight = trackRequests(page);
    const cdp = await context.newCDPSession(page);
    await signIn(page, base, inFlight);
    // Every screen once first: its code, images and fonts load on the first opening.
    for (const screen of screens) await openAndLeave(page, screen, inFlight);
    const readings = [await read(cdp, 0)];
    const started = Date.now();
    const ends = [CYCLES - WINDOW, CYCLES];
    const files = new Map<number, string>();
    const take = async (cycle: number) => {
      fs.mkdirSync(SNAPSHOT_DIR, { recursive: true });
      const file = path.join(SNAPSHOT_DIR, `${name}-${cycle}.heapsnapshot`);
      await snapshot(cdp, file);
      files.set(cycle, file);
    };
    if (ends[0] === 0) await take(0);
    for (let cycle = 1; cycle <= CYCLES; cycle++) {
      await openAndLeave(page, screens[(cycle - 1) % screens.length], inFlight);
      // The reading first: a snapshot's own collection must not shape the next figure.
      if (cycle % EVERY === 0 || ends.includes(cycle)) readings.push(await read(cdp, cycle));
      if (ends.includes(cycle) || compare.includes(cycle)) await take(cycle);
    }
    const seconds = (Date.now() - started) / 1000;
    const kinds = kindGrowth(
      kindsOfSnapshot(files.get(ends[0])!),
      kindsOfSnapshot(files.get(CYCLES)!),
    );
    const snapshots = compare.filter((c) => files.has(c)).map((c) => files.get(c)!);
    return { name, screens: screens.length, readings, seconds, kinds, snapshots } satisfies Phase;
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function figureOf({ name, screens, readings, seconds, kinds }: Phase): Figure {
  const [first, last] = [readings[0], readings[readings.length - 1]];
  const growth = growthOverLast(readings, WINDOW);
  // The browser's own objects sit outside the JS heap the readings measure.
  const perCycle = (pick: (kind: string) => boolean) =>
    kinds.filter(({ kind }) => pick(kind)).reduce((sum, { bytes }) => sum + bytes, 0) /
    (growth.end - growth.from) /
    1024;
  return {
    id: 'memoryGrowthPerCycleKiB',
    label: `JS heap growth per open-and-leave cycle, last ${WINDOW} of ${CYCLES}${name === 'mix' ? '' : ` (${name})`}`,
    value: growth.perCycle / 1024,
    unit: 'KB',
    budget: budget('memoryGrowthPerCycleKiB'),
    // The engine compiles code when it sees fit: the same build grows by different amounts
    // from one run to the next.
    gated: false,
    detail:
      `${screens} screens, ${seconds.toFixed(0)} s, collected before each of ${growth.readings} readings; ` +
      `heap ${kb(first.heap)} → ${kb(last.heap)} KB; cycles ${growth.from}–${growth.end}: ` +
      `compiled code ${perCycle((k) => k === 'code').toFixed(2)} KB/cycle, the app's objects, ` +
      `strings and arrays ${perCycle((k) => k !== 'code' && k !== 'native').toFixed(2)} KB/cycle ` +
      `(by kind: ${kindLine(kinds)}); ` +
      `DOM nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}`,
  };
}

const launch = () =>
  chromium.launch({
    executablePath: chromePath(),
    // Exposes gc() and keeps the heap figures exact rather than bucketed.
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });

/** The bench's memory figure: the ten screens in turn, against the sample school at `base`. */
export async function memoryFigure(base: string): Promise<Figure> {
  const browser = await launch();
  try {
    return figureOf(await phase(browser, base, 'mix', []));
  } finally {
    await browser.close();
  }
}

async function main() {
  const base = process.env.MEMORY_URL ?? 'http://127.0.0.1:8080';
  const names = (process.env.MEMORY_PHASES ?? 'mix').split(',');
  const browser = await launch();
  try {
    for (const name of names) {
      const result = await phase(browser, base, name, name === names[0] ? SNAPSHOTS : []);
      console.log(`\n${tableOf([figureOf(result)])}`);
      console.log('  ' + result.readings.map((r) => `${r.cycle}: ${kb(r.heap)} KB`).join(', '));
      if (result.snapshots.length >= 2) {
        const [from, to] = [SNAPSHOTS[0], SNAPSHOTS[SNAPSHOTS.length - 1]];
        compareSnapshots(
          result.snapshots[0],
          result.snapshots[result.snapshots.length - 1],
          to - from,
        );
      }
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  });
}
