// Lighthouse's mobile audit of the sign-in page, against the local build, in the system's
// Chromium (CHROME_PATH): nothing is downloaded.
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { ROOT } from './build';

type Audit = { numericValue?: number };
type LighthouseResult = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit>;
    runtimeError?: { message: string };
  };
};
type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<LighthouseResult | undefined>;

/**
 * Only an unset variable falls through to the next one; the memory and profile benches launch this
 * same browser.
 */
export const chromePath = () =>
  process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The project's lighthouse, or one in BENCH_MODULES_DIR (a folder with its own node_modules). */
async function loadLighthouse(): Promise<Lighthouse | undefined> {
  // The project's own copy wins. Dropping an unset BENCH_MODULES_DIR matters because path.join
  // throws on undefined.
  const places = [ROOT, process.env.BENCH_MODULES_DIR].filter(Boolean) as string[];
  for (const place of places) {
    try {
      // Resolves as a module in that folder would, through its node_modules; a missing package
      // throws, and the loop moves on to the next place.
      const entry = createRequire(path.join(place, 'package.json')).resolve('lighthouse');
      const module = (await import(pathToFileURL(entry).href)) as { default: Lighthouse };
      return module.default;
    } catch {
      // not installed there
    }
  }
  return undefined;
}

export type LighthouseFigures = { score: number; lcpMs: number; tbtMs: number };

/**
 * A string in place of the array says why there are no figures: one failed run ends the series and
 * discards the runs before it.
 */
export async function lighthouseRuns(
  url: string,
  runs: number,
  debuggingPort: number,
): Promise<LighthouseFigures[] | string> {
  const lighthouse = await loadLighthouse();
  if (!lighthouse) return 'lighthouse is not installed (npm install -D lighthouse@12.8.2)';
  // Lighthouse attaches to this browser through the debugging port, so the launch argument and the
  // port flag below must carry the same number.
  const browser = await chromium.launch({
    executablePath: chromePath(),
    args: [`--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const results: LighthouseFigures[] = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: debuggingPort,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result || result.lhr.runtimeError)
        return result?.lhr.runtimeError?.message ?? 'no result';
      // The score comes as a fraction, so 0.87 becomes 87 and null becomes 0; a missing timing is
      // NaN, which can't pass for a fast 0 ms.
      results.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        lcpMs: result.lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbtMs: result.lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      });
    }
    return results;
  } finally {
    await browser.close();
  }
}
