/**
 * The native side cannot be compiled here; generating it and bundling for Android is how we
 * check it: the activity must start the component the app registers, and every native-only
 * import must resolve.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import manifest from '../app.json';

const root = path.resolve(__dirname, '..');
const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');

function trackedFiles(): string[] {
  return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(root, file)));
}

let copy: string;

beforeAll(() => {
  copy = fs.mkdtempSync(path.join(os.tmpdir(), 'brivane-native-'));
  for (const file of trackedFiles()) {
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(path.join(root, file), path.join(copy, file));
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  execFileSync(process.execPath, [cli, 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', GOOGLE_SERVICES_FILE: '' },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => {
  if (copy) fs.rmSync(copy, { recursive: true, force: true });
});

function read(relative: string): string {
  return fs.readFileSync(path.join(copy, relative), 'utf8');
}

function findFile(dir: string, name: string): string {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) return full;
  }
  return '';
}

describe('generated Android project', () => {
  it('starts the component registered under the manifest name', () => {
    const activity = findFile(
      path.join(copy, 'android', 'app', 'src', 'main', 'java'),
      'MainActivity.kt',
    );
    expect(fs.readFileSync(activity, 'utf8')).toMatch(
      new RegExp(`getMainComponentName\\(\\): String = "${manifest.name}"`),
    );
    expect(manifest).toEqual({ name: 'brivane', displayName: 'brivane' });
  });

  it('is shown as brivane and may ask for the notification permission', () => {
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="app_name">brivane</string>',
    );
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      'android.permission.POST_NOTIFICATIONS',
    );
  });

  it('bundles for Android', () => {
    const out = path.join(copy, 'export');
    execFileSync(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', out], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
    const bundles = fs.readdirSync(path.join(out, '_expo', 'static', 'js', 'android'));
    expect(bundles.some((file) => file.endsWith('.hbc') || file.endsWith('.js'))).toBe(true);
  }, 180_000);
});
