// Starts the sample school from the command line:
//   PORT (8080), HOST (127.0.0.1), WEB_ROOT (<repo>/dist, when it exists),
//   SAMPLE_SCHOOL_TEST_HOOKS=1 for fault injection and the request log (loopback only).

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { SAMPLE_LOGINS } from './data';
import { buildServer, isLoopback } from './server';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export type StartOptions = {
  port?: number;
  host?: string;
  /** Folder of the web build; not served when it does not exist. */
  webRoot?: string;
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
  const app = buildServer({ webRoot, testHooks: options.testHooks });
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
  const school = await startSampleSchool({
    port: parsePort(env.PORT, 8080),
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
