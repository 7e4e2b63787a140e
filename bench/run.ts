// Performance budgets, measured in the browser build against the sample school.
// `npm run bench` builds the web app (once per run), then reports the median of a few runs of
// each measure and fails when one is over its budget in budgets.json.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import budgets from './budgets.json';

const ROOT = path.resolve(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 8282);
const BASE = `http://127.0.0.1:${PORT}`;
const WEB_ROOT = 'dist-bench';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GUARDIAN = { login: '11122233344', password: '1234' };
const LUCAS = '20190145';
const LONG_LIST = 2000;

function startSchool(): ChildProcess {
  return spawn(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sample-school/start.ts'],
    {
      cwd: ROOT,
      env: { ...process.env, PORT: String(PORT), WEB_ROOT, SAMPLE_SCHOOL_TEST_HOOKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

async function waitForSchool(deadline = Date.now() + 300_000) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${BASE}/`)).ok && fs.existsSync(path.join(ROOT, WEB_ROOT, 'index.html')))
        return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error('the sample school did not start');
}

const hook = (route: string, body?: unknown) =>
  fetch(`${BASE}/__sample/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function signIn(page: Page) {
  await page.getByTestId('signin-user').fill(GUARDIAN.login);
  await page.getByTestId('signin-password').fill(GUARDIAN.password);
  const started = Date.now();
  await page.getByTestId('signin-submit').click();
  await page.getByTestId('dashboard').waitFor();
  return Date.now() - started;
}

async function main() {
  const school = startSchool();
  const results: Record<keyof typeof budgets, number[]> = {
    webBundleKiB: [],
    startToSignInMs: [],
    signInToDashboardMs: [],
    longFeeListFirstRowMs: [],
    longFeeListRenderedRows: [],
  };
  try {
    await waitForSchool();
    const bundles = path.join(ROOT, WEB_ROOT, '_expo', 'static', 'js', 'web');
    const kib =
      fs
        .readdirSync(bundles)
        .reduce((sum, file) => sum + fs.statSync(path.join(bundles, file)).size, 0) / 1024;
    results.webBundleKiB.push(Math.round(kib));

    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const browser = await chromium.launch({ executablePath });
    for (let run = 0; run < RUNS; run++) {
      await hook('reset');
      await hook('long-fees', { ra: LUCAS, count: LONG_LIST });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();

      const opened = Date.now();
      await page.goto(BASE);
      await page.getByTestId('signin-submit').waitFor();
      results.startToSignInMs.push(Date.now() - opened);

      results.signInToDashboardMs.push(await signIn(page));

      const tapped = Date.now();
      await page.getByRole('button', { name: 'MENSALIDADE', exact: true }).click();
      await page.getByTestId('boleto-row-0').waitFor();
      results.longFeeListFirstRowMs.push(Date.now() - tapped);
      results.longFeeListRenderedRows.push(await page.getByTestId(/^boleto-row-\d+$/).count());
      await context.close();
    }
    await browser.close();
  } finally {
    school.kill('SIGTERM');
  }

  let over = 0;
  console.log(
    `measure                       median    budget   (${RUNS} runs, ${LONG_LIST} fees in the long list)`,
  );
  for (const [name, values] of Object.entries(results) as [keyof typeof budgets, number[]][]) {
    const value = median(values);
    const budget = budgets[name];
    const ok = value <= budget;
    if (!ok) over++;
    console.log(
      `${name.padEnd(28)} ${String(value).padStart(8)} ${String(budget).padStart(9)}   ${ok ? 'ok' : 'OVER BUDGET'}`,
    );
  }
  process.exit(over > 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
