// Starts the sample school from the command line:
//   PORT (8080), HOST (127.0.0.1), WEB_ROOT (<repo>/dist, when it exists),
//   SAMPLE_SCHOOL_TEST_HOOKS=1 for fault injection and the request log (loopback only),
//   EXPO_PUBLIC_API_URL and EXPO_PUBLIC_PORTAL_URL when the build was made with other addresses
//   than the ones npm start gives it (the page's Content-Security-Policy names them).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { SAMPLE_LOGINS } from './family/data';
import { API } from './http';
import { buildServer } from './server';
import { buildSchools } from './schools';
import type { WebAddresses } from './webBuild';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function isLoopback(host: string): boolean {
  return (
    host === 'localhost' || host === '::1' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
  );
}

/** The API and portal addresses `npm start` builds the web app with for a school on `port`. */
export function schoolAddresses(port: number): WebAddresses {
  const origin = `http://127.0.0.1:${port}`;
  return { apiUrl: `${origin}${API}`, portalUrl: origin };
}

export type StartOptions = {
  port?: number;
  host?: string;
  /** Folder of the web build; not served when it does not exist. */
  webRoot?: string;
  /** What the web build was made with; by default what npm start gives a build for this port. */
  addresses?: WebAddresses;
  testHooks?: boolean;
};

export type RunningSchool = { app: FastifyInstance; url: string; close: () => Promise<void> };

export async function startSampleSchool(options: StartOptions = {}): Promise<RunningSchool> {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  // The hooks let anyone who reaches the server rewrite its answers and read its request log.
  if (options.testHooks && !isLoopback(host)) {
    throw new Error(`Test hooks are only available on a loopback address, not on "${host}".`);
  }
  const webRoot = options.webRoot && fs.existsSync(options.webRoot) ? options.webRoot : undefined;
  // Port 0 is only known once bound, too late for a build: its page may reach its own origin.
  const addresses = options.addresses ?? (port === 0 ? undefined : schoolAddresses(port));
  // With the hooks, journeys side by side each name a school of their own (schools.ts).
  const app = options.testHooks
    ? buildSchools({ webRoot, addresses, testHooks: true })
    : buildServer({ webRoot, addresses });
  await app.listen({ port, host });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host.includes(':') && !host.startsWith('[') ? `[${host}]` : host}:${boundPort}`;
  return { app, url, close: () => app.close() };
}

export function describeSchool(
  school: RunningSchool,
  servesWeb: boolean,
  testHooks: boolean,
): string {
  const lines = [
    `Escola de exemplo em ${school.url}`,
    `  API do app:   ${school.url}/api/app`,
    `  Portal:       ${school.url}/rematricula/`,
    `  App web:      ${servesWeb ? `${school.url}/` : 'não encontrado (gere o dist/ com npm start)'}`,
  ];
  if (testHooks) lines.push(`  Ganchos de teste ativos em ${school.url}/__sample/`);
  lines.push('', 'Logins de exemplo:');
  const width = Math.max(...SAMPLE_LOGINS.map((l) => l.login.length));
  for (const l of SAMPLE_LOGINS)
    lines.push(`  ${l.login.padEnd(width)}  senha ${l.password}  ${l.description}`);
  return lines.join('\n');
}

export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid PORT: "${value}".`);
  return port;
}

export async function runFromEnvironment(
  env: NodeJS.ProcessEnv = process.env,
): Promise<RunningSchool> {
  const webRoot = env.WEB_ROOT || path.join(REPO_ROOT, 'dist');
  const testHooks = env.SAMPLE_SCHOOL_TEST_HOOKS === '1';
  const port = parsePort(env.PORT, 8080);
  const defaults = schoolAddresses(port);
  const school = await startSampleSchool({
    port,
    addresses:
      env.EXPO_PUBLIC_API_URL || env.EXPO_PUBLIC_PORTAL_URL
        ? {
            apiUrl: env.EXPO_PUBLIC_API_URL || defaults.apiUrl,
            portalUrl: env.EXPO_PUBLIC_PORTAL_URL || defaults.portalUrl,
          }
        : undefined,
    host: env.HOST || '127.0.0.1',
    webRoot,
    testHooks,
  });
  console.log(describeSchool(school, fs.existsSync(path.join(webRoot, 'index.html')), testHooks));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void school.close().then(() => process.exit(0)));
  }
  return school;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  runFromEnvironment().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
