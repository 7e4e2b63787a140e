// `npm start`: builds the web app against the sample school, then serves both on one port.
// SKIP_WEB_BUILD=1 serves the build already there; WEB_ROOT names the build's folder
// (dist/ by default, dist-<port>/ on another port). Same variables as main.ts otherwise.

import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { REPO_ROOT, parsePort, runFromEnvironment, schoolAddresses } from './main';

function exportWeb(port: number, outputDir: string): Promise<void> {
  const { apiUrl, portalUrl } = schoolAddresses(port);
  // The project's own Expo CLI, run by this Node: nothing is fetched, unlike a bare `npx`.
  const cli = path.join(REPO_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  if (!fs.existsSync(cli)) {
    return Promise.reject(new Error('Expo CLI not found in node_modules: run npm install first.'));
  }
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_PORTAL_URL: portalUrl,
    // Browser journeys open routes that no control leads to; only their build gets the hook.
    EXPO_PUBLIC_TEST_HOOKS: process.env.SAMPLE_SCHOOL_TEST_HOOKS === '1' ? '1' : '',
    // Each build keeps its own transform cache, so two builds side by side never share one.
    BRIVANE_METRO_CACHE: path.join(
      REPO_ROOT,
      'node_modules',
      '.cache',
      'metro',
      path.basename(outputDir),
    ),
  };
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        cwd: REPO_ROOT,
        env,
        stdio: 'inherit',
      },
    );
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code !== 0) {
        reject(new Error(`expo export failed (${signal ?? `exit code ${code}`}).`));
        return;
      }
      resolve();
    });
  });
}

async function main(): Promise<void> {
  const port = parsePort(process.env.PORT, 8080);
  // The build bakes the address in, so it has to be known before the server starts.
  if (port === 0)
    throw new Error('PORT=0 cannot be used with npm start: the web build needs a fixed port.');
  // Each port has its own build (its addresses are baked in), so two can run side by side.
  const webRoot = path.resolve(
    REPO_ROOT,
    process.env.WEB_ROOT || (port === 8080 ? 'dist' : `dist-${port}`),
  );
  if (process.env.SKIP_WEB_BUILD !== '1') await exportWeb(port, webRoot);
  // The server's Content-Security-Policy names the addresses the build was just made with.
  const { apiUrl, portalUrl } = schoolAddresses(port);
  await runFromEnvironment({
    ...process.env,
    WEB_ROOT: webRoot,
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_PORTAL_URL: portalUrl,
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
