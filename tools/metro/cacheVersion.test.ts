/** @jest-environment node */

// Plain JavaScript, as metro.config.js requires it.
const { cacheVersionFor } = require('./cacheVersion') as {
  cacheVersionFor: (env: Record<string, string | undefined>, base?: string) => string;
};

describe('Metro cache version', () => {
  // `PATH` stands for the rest of the environment: without the EXPO_PUBLIC_ prefix it never enters
  // the digest.
  const base = { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8211/api/app', PATH: '/usr/bin' };

  it.each([
    {
      change: 'another API address',
      env: { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8212/api/app' },
    },
    { change: 'another portal', env: { EXPO_PUBLIC_PORTAL_URL: 'https://portal.example' } },
    { change: 'the test hook on', env: { EXPO_PUBLIC_TEST_HOOKS: '1' } },
    { change: 'the address unset', env: { EXPO_PUBLIC_API_URL: undefined } },
  ])('changes with $change', ({ env }) => {
    // `env` is spread last, so it replaces the base address or adds a second setting. In the unset
    // case the key remains with the value undefined, which the filter drops, so the digest is
    // taken over an empty list instead of one name and value pair.
    expect(cacheVersionFor({ ...base, ...env })).not.toBe(cacheVersionFor(base));
  });

  it('stays for the same settings, whatever their order or the rest of the environment', () => {
    const reordered = { HOME: '/root', ...Object.fromEntries(Object.entries(base).reverse()) };
    expect(cacheVersionFor(reordered)).toBe(cacheVersionFor(base));
    expect(cacheVersionFor(base, '2.0')).toMatch(/^2\.0-/);
  });
});
