import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { defineConfig } from '@playwright/test';

// Never a downloaded browser: the system's Chromium, or the one CHROMIUM_PATH names.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
// Another port is another build and another results folder, so two runs can go side by side.
const suffix = process.env.E2E_PORT ? `-${E2E_PORT}` : '';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // Inside test-results/, beside the other runners' result files that a run must not wipe.
  outputDir: `test-results/e2e-artifacts${suffix}`,
  // Side by side: each worker has a school of its own on the one sample-school server (see
  // e2e/support.ts), which every journey of it reseeds.
  workers: Number(process.env.E2E_WORKERS) || 4,
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: `test-results/e2e${suffix}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromiumPath() },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx --no-install tsx sample-school/start.ts',
    url: `http://127.0.0.1:${E2E_PORT}/`,
    env: {
      PORT: String(E2E_PORT),
      WEB_ROOT: `dist-e2e${suffix}`,
      SAMPLE_SCHOOL_TEST_HOOKS: '1',
    },
    timeout: 300_000,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
