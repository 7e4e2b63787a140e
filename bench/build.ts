// Fresh exports for the bench, and what their files weigh.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { SourceMapConsumer } from 'source-map-js';

export const ROOT = path.resolve(__dirname, '..');
/**
 * The app measured: this tree, or another checkout of it (BENCH_APP_ROOT, e.g. a worktree of an
 * earlier commit with node_modules linked), for a before and after from one machine.
 */
export const APP_ROOT = path.resolve(process.env.BENCH_APP_ROOT ?? ROOT);

/**
 * The floors the app is measured against, each an entry file and an app config: bare and
 * framework for its start, tiles (the framework's stack and store from ENTRAR to a grid of
 * tiles) for the way from the press to the dashboard.
 */
export const FLOORS = ['bare', 'framework', 'tiles'] as const;
export type Floor = (typeof FLOORS)[number];

function run(
  args: string[],
  { cwd, env, log }: { cwd: string; env: NodeJS.ProcessEnv; log: string },
): Promise<void> {
  const cli = path.join(APP_ROOT, 'node_modules', 'expo', 'bin', 'cli');
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn(process.execPath, [cli, ...args], {
      cwd,
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', out, out],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo ${args.join(' ')} failed: see ${log}`)),
    );
  });
}

const literal = (value: string) => JSON.stringify(value);

/**
 * A floor as a project of its own inside the app's tree (so that its imports find the app's
 * node_modules): its entry and app config from bench/floors/, the app's page template, and
 * Metro and Babel configs that are the app's own with the floor as the project's root.
 */
function stageFloor(floor: Floor, project: string) {
  fs.mkdirSync(path.join(project, 'public'), { recursive: true });
  const kept = path.join(__dirname, 'floors', floor);
  for (const entry of fs.readdirSync(kept, { withFileTypes: true }))
    if (entry.isFile())
      fs.copyFileSync(path.join(kept, entry.name), path.join(project, entry.name));
  const template = path.join(APP_ROOT, 'public', 'index.html');
  if (fs.existsSync(template))
    fs.copyFileSync(template, path.join(project, 'public', 'index.html'));
  const modules = fs.realpathSync(path.join(APP_ROOT, 'node_modules'));
  const entry = fs.readdirSync(project).find((file) => /^index\.[jt]sx?$/.test(file));
  fs.writeFileSync(
    path.join(project, 'package.json'),
    `${JSON.stringify({ private: true, main: entry })}\n`,
  );
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      `const config = require(${literal(path.join(APP_ROOT, 'metro.config.js'))});`,
      'module.exports = {',
      '  ...config,',
      '  projectRoot: __dirname,',
      // The app's node_modules may be a link to another checkout's.
      `  watchFolders: [...(config.watchFolders ?? []), ${literal(APP_ROOT)}, ${literal(modules)}],`,
      '  server: { ...config.server, unstable_serverRoot: __dirname },',
      '};',
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(project, 'babel.config.js'),
    `module.exports = require(${literal(path.join(APP_ROOT, 'babel.config.js'))});\n`,
  );
}

export type Builds = {
  web: string;
  android: string;
  /** The same Android bundle as plain JS with its map: which modules run at start. */
  androidJs: string;
  floors: Record<Floor, string>;
};

export const buildsIn = (folder: string): Builds => ({
  web: path.join(folder, 'web'),
  android: path.join(folder, 'android'),
  androidJs: path.join(folder, 'android-js'),
  floors: Object.fromEntries(
    FLOORS.map((floor) => [floor, path.join(folder, `floor-${floor}`)]),
  ) as Record<Floor, string>,
});

/**
 * The web build against the sample school on `port` and the Android bundle (unless `app` is
 * false: the ones already in `folder` are kept), and the floors' web builds (unless `floors` is
 * false: the figures that are gated need none), side by side. Each keeps its own transform
 * cache (and --clear empties it), so nothing of an earlier build or of another engineer's build
 * is reused.
 */
export async function exportBuilds(
  port: number,
  folder: string,
  { app = true, floors = true }: { app?: boolean; floors?: boolean } = {},
): Promise<Builds> {
  const builds = buildsIn(folder);
  const made = [
    ...(app ? [builds.web, builds.android, builds.androidJs] : []),
    ...(floors ? Object.values(builds.floors) : []),
  ];
  for (const build of made) fs.rmSync(build, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const cache = (name: string) =>
    path.join(APP_ROOT, 'node_modules', '.cache', 'metro', `${path.basename(folder)}-${name}`);
  const sources = path.join(APP_ROOT, 'dist-bench', String(port), 'floor-sources');
  fs.rmSync(sources, { recursive: true, force: true });
  const appBuilds = () => [
    run(['export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', builds.web], {
      cwd: APP_ROOT,
      env: {
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api/app`,
        EXPO_PUBLIC_PORTAL_URL: `http://127.0.0.1:${port}`,
        EXPO_PUBLIC_TEST_HOOKS: '',
        BRIVANE_METRO_CACHE: cache('web'),
      },
      log: path.join(folder, 'web-export.log'),
    }),
    run(['export', '--platform', 'android', '--clear', '--output-dir', builds.android], {
      cwd: APP_ROOT,
      env: { BRIVANE_METRO_CACHE: cache('android') },
      log: path.join(folder, 'android-export.log'),
    }),
    // Unminified, as Hermes compiles it (the bytecode build skips the minifier too).
    run(
      [
        'export',
        '--platform',
        'android',
        '--clear',
        '--no-bytecode',
        '--no-minify',
        '--source-maps',
        '--output-dir',
        builds.androidJs,
      ],
      {
        cwd: APP_ROOT,
        env: { BRIVANE_METRO_CACHE: cache('android-js') },
        log: path.join(folder, 'android-js-export.log'),
      },
    ),
  ];
  await Promise.all([
    ...(app ? appBuilds() : []),
    ...(floors ? FLOORS : []).map((floor) => {
      const project = path.join(sources, floor);
      stageFloor(floor, project);
      return run(
        [
          'export',
          '--platform',
          'web',
          '--clear',
          '--source-maps',
          '--output-dir',
          builds.floors[floor],
        ],
        {
          cwd: project,
          env: { BRIVANE_METRO_CACHE: cache(`floor-${floor}`) },
          log: path.join(folder, `floor-${floor}-export.log`),
        },
      );
    }),
  ]);
  return builds;
}

export const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

export const KiB = (bytes: number) => bytes / 1024;

export function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** The web build's JavaScript files (no source maps, no compressed copies). */
export const webScripts = (web: string) =>
  filesUnder(path.join(web, '_expo', 'static', 'js', 'web')).filter((file) => file.endsWith('.js'));

/** Scripts the page itself names, in order: what a browser fetches before any code runs. */
export function scriptsOfPage(web: string): string[] {
  const html = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}

export function hermesBytecode(android: string): string[] {
  return filesUnder(path.join(android, '_expo', 'static', 'js', 'android')).filter((file) =>
    file.endsWith('.hbc'),
  );
}

/**
 * Where a script's bytes come from, by package (or app folder), from its source map. Each
 * generated byte is counted for the source it maps to; the gzip share is proportional.
 */
export function bytesBySource(script: string): { source: string; raw: number }[] {
  const mapFile = `${script}.map`;
  if (!fs.existsSync(mapFile)) return [];
  const code = fs.readFileSync(script, 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
  const lineStarts: number[] = [];
  let offset = 0;
  for (const line of code.split('\n')) {
    lineStarts.push(offset);
    offset += Buffer.byteLength(line) + 1;
  }
  const bytes = new Map<string, number>();
  let previous: { source: string; at: number } | undefined;
  const add = (source: string, count: number) =>
    bytes.set(source, (bytes.get(source) ?? 0) + count);
  consumer.eachMapping((mapping) => {
    const at = lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
    if (previous) add(previous.source, at - previous.at);
    previous = { source: packageOf(mapping.source ?? ''), at };
  });
  if (previous) add(previous.source, Buffer.byteLength(code) - previous.at);
  return [...bytes.entries()]
    .map(([source, raw]) => ({ source, raw }))
    .sort((a, b) => b.raw - a.raw);
}

function packageOf(source: string): string {
  if (!source) return '(module wrappers, JSON)';
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const [folder] = source.replace(/^\/+/, '').split('/');
  return `${folder}/ (app)`;
}
