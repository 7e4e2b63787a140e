// Metro's transform cache lives inside the project, one folder per build, never in the system's
// temp folder: two builds with other settings side by side must not serve each other's output.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({
    root:
      process.env.BRIVANE_METRO_CACHE || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

module.exports = config;
