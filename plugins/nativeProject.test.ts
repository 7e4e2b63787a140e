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

/** The opening tag of each element of one kind, with its attributes. */
function elements(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
    ),
  );
}

/** Source sets of the app module that have a manifest of their own: main, debug ... */
function manifestSourceSets(): string[] {
  const src = path.join(copy, 'android', 'app', 'src');
  return fs
    .readdirSync(src)
    .filter((set) => fs.existsSync(path.join(src, set, 'AndroidManifest.xml')))
    .sort();
}

const KEPT_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];
const BLOCKED_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const DATA_DOMAINS = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];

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

  describe('release manifest', () => {
    const main = () => read('android/app/src/main/AndroidManifest.xml');
    const application = () => elements(main(), 'application')[0] ?? {};

    it('keeps the stored session out of Android backups', () => {
      expect(application()['android:allowBackup']).toBe('false');
    });

    it('moves none of the app data to the cloud or to a new phone (Android 12 and later)', () => {
      expect(application()['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
      const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
      for (const section of ['cloud-backup', 'device-transfer']) {
        const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
        expect(elements(body, 'include')).toEqual([]);
        expect(
          elements(body, 'exclude')
            .map((rule) => rule.domain)
            .sort(),
        ).toEqual(DATA_DOMAINS);
        // A path would narrow the rule to part of the domain.
        expect(elements(body, 'exclude').every((rule) => rule.path === undefined)).toBe(true);
      }
    });

    it('asks for the network and notifications only, and strips what libraries add', () => {
      const permissions = elements(main(), 'uses-permission');
      const declared = permissions.filter((p) => p['tools:node'] !== 'remove');
      const removed = permissions.filter((p) => p['tools:node'] === 'remove');
      expect(declared.map((p) => p['android:name']).sort()).toEqual(KEPT_PERMISSIONS);
      // A "remove" marker in the app's manifest also takes the permission out of every library
      // manifest merged below it (the file system module's storage, the notification library's
      // vibration).
      expect(removed.map((p) => p['android:name']).sort()).toEqual(BLOCKED_PERMISSIONS);
      // Only debug builds may merge a manifest of their own above the main one.
      expect(manifestSourceSets().filter((set) => set !== 'main')).toEqual(
        manifestSourceSets().filter((set) => set.startsWith('debug')),
      );
    });

    it('refuses cleartext HTTP in a release build and allows it in debug builds only', () => {
      expect(application()['android:usesCleartextTraffic']).toBe('false');
      expect(application()['android:networkSecurityConfig']).toBeUndefined();
      const cleartext = manifestSourceSets().filter((set) =>
        elements(read(`android/app/src/${set}/AndroidManifest.xml`), 'application').some(
          (app) => app['android:usesCleartextTraffic'] === 'true',
        ),
      );
      expect(cleartext.length).toBeGreaterThan(0);
      expect(cleartext.every((set) => set.startsWith('debug'))).toBe(true);
    });
  });

  it('bundles for Android', () => {
    const out = path.join(copy, 'export');
    execFileSync(process.execPath, [cli, 'export', '--platform', 'android', '--output-dir', out], {
      cwd: copy,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'pipe',
    });
    const dir = path.join(out, '_expo', 'static', 'js', 'android');
    const bundles = fs.readdirSync(dir).filter((file) => /\.(hbc|js)$/.test(file));
    expect(bundles.length).toBeGreaterThan(0);
    // The development action logger prints every action with the whole state: a release
    // bundle must not carry it at all. These are texts of its own code, kept in Hermes'
    // string table as plain text.
    for (const bundle of bundles) {
      const text = fs.readFileSync(path.join(dir, bundle)).toString('latin1');
      expect(text).not.toMatch(/redux-logger|titleFormatter|logErrors/);
    }
  }, 180_000);
});

it('leaves the release bundle uncompressed in the APK, so Hermes maps it at start', () => {
  expect(read('android/gradle.properties')).toMatch(/^android\.enableBundleCompression=false$/m);
  // The template reads the property into the bundling step; without that line it would be idle.
  expect(read('android/app/build.gradle')).toMatch(
    /enableBundleCompression\s*=.*findProperty\('android\.enableBundleCompression'\)/,
  );
});
