// Where the time between ENTRAR and the drawn tiles goes: a CPU profile of that stretch,
// self time summed by original source file (through the build's source maps).
//
//   npx tsx bench/profile-dashboard.ts <web build folder> <port> [cpu slowdown] [runs]
//
// The build must have been exported for that port and be served by the sample school there.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';
import { SourceMapConsumer } from 'source-map-js';

import { GUARDIAN, newPage } from './browser';
import { chromePath } from './lighthouse';

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const [web, port, slowdown = '4', runs = '5'] = process.argv.slice(2);
const consumers = new Map<string, SourceMapConsumer | undefined>();

function originalOf(frame: ProfileNode['callFrame']): string {
  if (!frame.url) return `(${frame.functionName || 'program'})`;
  const file = path.join(web, new URL(frame.url).pathname);
  if (!consumers.has(file))
    consumers.set(
      file,
      fs.existsSync(`${file}.map`)
        ? new SourceMapConsumer(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')))
        : undefined,
    );
  const consumer = consumers.get(file);
  const position = consumer?.originalPositionFor({
    line: frame.lineNumber + 1,
    column: frame.columnNumber,
  });
  const source = (position?.source ?? path.basename(file)).replace(/^.*node_modules\//, '');
  return `${source} ${position?.name ?? frame.functionName ?? ''}`.trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromePath() });
  const self = new Map<string, number>();
  // Time with callees, per function of the app's own code: which component costs what.
  const inclusive = new Map<string, number>();
  let total = 0;
  for (let run = 0; run < Number(runs); run++) {
    const { context, page } = await newPage(browser, Number(slowdown));
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('signin-user').fill(GUARDIAN.login);
    await page.getByTestId('signin-password').fill(GUARDIAN.password);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('tile-00').waitFor();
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
        if (!/^\/(app|components|screens|tools)\//.test(frame) || counted.has(frame)) continue;
        counted.add(frame);
        inclusive.set(frame, (inclusive.get(frame) ?? 0) + delta);
      }
    });
    await context.close();
  }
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
  console.log(`per run, ${slowdown}× CPU, ${(total / Number(runs)).toFixed(0)} ms sampled\n`);
  console.log(`by source file:\n${top(bySource, 25)}\n\nby function:\n${top(self, 25)}`);
  console.log(`\nthe app's own functions, with what they call:\n${top(inclusive, 30)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
