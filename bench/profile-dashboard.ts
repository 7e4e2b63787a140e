// Where the time goes, in a CPU profile mapped through the build's source maps: from ENTRAR
// to the drawn tiles (the default), or from opening the app to its drawn sign-in form
// ("start"). Self time by original source file and by function, time with callees for the
// app's own functions and for every function (module factories show as metro's
// loadModuleImplementation), and how much of each script the page names has run by then.
//
//   npx tsx bench/profile-dashboard.ts <web build folder> <port> [cpu slowdown] [runs] [tiles|start]
//
// The build must have been exported for that port and be served by the sample school there.
// PROFILE_TOP=n lists n functions with their callees (60 unless set).
import fs from 'node:fs';
import path from 'node:path';

import { type Page, chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { consoleMark, fillAndSubmit, newPage } from './browser';
import { scriptsOfPage } from './build';
import { chromePath } from './lighthouse';
import { FORM_SCRIPT } from './start';

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const [web, port, slowdown = '4', runs = '5', stretch = 'tiles'] = process.argv.slice(2);
if (!web || !port || !['tiles', 'start'].includes(stretch)) {
  console.error(
    'usage: npx tsx bench/profile-dashboard.ts <web build folder> <port> [cpu slowdown] [runs] [tiles|start]',
  );
  process.exit(2);
}
const BASE = `http://127.0.0.1:${port}/`;
const consumers = new Map<string, SourceMapConsumer | undefined>();

function consumerOf(url: string) {
  const file = path.join(web, new URL(url).pathname);
  if (!consumers.has(file))
    consumers.set(
      file,
      fs.existsSync(`${file}.map`)
        ? new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')))
        : undefined,
    );
  return { file, consumer: consumers.get(file) };
}

function originalOf(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return `(${frame.functionName || 'program'})`;
  const { file, consumer } = consumerOf(frame.url);
  const position = consumer?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const source = (position?.source ?? path.basename(file)).replace(/^.*node_modules\//, '');
  return `${source} ${position?.name ?? frame.functionName ?? ''}`.trim();
}

/** Signs in on a drawn form, as a family types, and waits for the first tile. */
async function enter(page: Page, beforePress?: () => Promise<void>) {
  await fillAndSubmit(page, beforePress);
  await page.getByTestId('tile-00').waitFor();
}

/** Opens the app; for the start stretch `during` runs from before the navigation to the form. */
async function open(page: Page, during: boolean, begin: () => Promise<void>) {
  await page.addInitScript(FORM_SCRIPT);
  const form = consoleMark(page, 'bench:form');
  if (during) await begin();
  await page.goto(BASE);
  await form;
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromePath() });
  const self = new Map<string, number>();
  // Time with callees: which component (or module factory, or library call) costs what.
  const inclusive = new Map<string, number>();
  const inclusiveAll = new Map<string, number>();
  let total = 0;
  for (let run = 0; run < Number(runs); run++) {
    const { context, page } = await newPage(browser, Number(slowdown));
    const cdp = await context.newCDPSession(page);
    const begin = async () => {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    };
    await open(page, stretch === 'start', begin);
    // The profile starts at the press: what the family's typing set going is done by then.
    if (stretch === 'tiles') await enter(page, begin);
    await page.waitForTimeout(300);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    profile.samples.forEach((id, index) => {
      const key = originalOf(byId.get(id)!.callFrame);
      const delta = profile.timeDeltas[index] / 1000;
      self.set(key, (self.get(key) ?? 0) + delta);
      total += delta;
      const counted = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = originalOf(byId.get(at)!.callFrame);
        if (counted.has(frame)) continue;
        counted.add(frame);
        if (frame.startsWith('(')) continue;
        inclusiveAll.set(frame, (inclusiveAll.get(frame) ?? 0) + delta);
        if (/^\/(app|components|screens|tools)\//.test(frame))
          inclusive.set(frame, (inclusive.get(frame) ?? 0) + delta);
      }
    });
    await context.close();
  }
  const coverage = await coverageOfScripts(browser);
  await browser.close();
  const bySource = new Map<string, number>();
  for (const [key, ms] of self) {
    const source = key.split(' ')[0];
    bySource.set(source, (bySource.get(source) ?? 0) + ms);
  }
  const top = (map: Map<string, number>, count: number) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `${(ms / Number(runs)).toFixed(1).padStart(8)} ms  ${key}`)
      .join('\n');
  const what = stretch === 'start' ? 'opening to the form drawn' : 'ENTRAR to the tiles drawn';
  console.log(
    `${what}, per run, ${slowdown}× CPU, ${(total / Number(runs)).toFixed(0)} ms sampled\n`,
  );
  console.log(`by source file:\n${top(bySource, 25)}\n\nby function:\n${top(self, 25)}`);
  console.log(`\nthe app's own functions, with what they call:\n${top(inclusive, 30)}`);
  console.log(
    `\nevery function, with what it calls:\n${top(inclusiveAll, Number(process.env.PROFILE_TOP ?? 60))}`,
  );
  console.log(`\nbytes of the page's scripts that ran by then (one run, 1× CPU):\n${coverage}`);
}

/**
 * One more load (unthrottled, since precise coverage slows the page): the share of each
 * script the page names whose code ran by the end of the stretch.
 */
async function coverageOfScripts(browser: import('@playwright/test').Browser) {
  const { context, page } = await newPage(browser);
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await open(page, false, async () => undefined);
    if (stretch === 'tiles') await enter(page);
    await page.waitForTimeout(300);
    const entries = await page.coverage.stopJSCoverage();
    const named = new Set(scriptsOfPage(web));
    return entries
      .filter((entry) => named.has(new URL(entry.url).pathname))
      .map((entry) => {
        const size = entry.source?.length ?? 0;
        const ran = new Uint8Array(size);
        // Outer functions first, each one's first range its whole body: later ranges (inner
        // blocks and functions) overwrite what their container said.
        const functions = [...entry.functions].sort(
          (a, b) =>
            a.ranges[0].startOffset - b.ranges[0].startOffset ||
            b.ranges[0].endOffset - a.ranges[0].endOffset,
        );
        for (const fn of functions)
          for (const range of fn.ranges)
            ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
        const ranBytes = ran.reduce((sum, flag) => sum + flag, 0);
        return `${((100 * ranBytes) / Math.max(1, size)).toFixed(0).padStart(4)} %  ${path.basename(new URL(entry.url).pathname)} (${(size / 1024).toFixed(0)} KB)`;
      })
      .join('\n');
  } finally {
    await context.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
