// The build settings Expo writes into the code (process.env.EXPO_PUBLIC_*) are not part of
// Metro's transform cache key: without them in it, a build made with another API address would
// be served the transforms, and so the address, of the build before it.
const crypto = require('node:crypto');

/** Metro's cache version for these settings: it changes whenever any EXPO_PUBLIC_* value does. */
function cacheVersionFor(env, base = '1.0') {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') && env[name] !== undefined)
    .sort()
    .map((name) => [name, env[name]]);
  const digest = crypto.createHash('sha256').update(JSON.stringify(settings)).digest('hex');
  return `${base}-${digest.slice(0, 16)}`;
}

module.exports = { cacheVersionFor };
