// Metro's transform cache lives inside the project, one folder per build, never in the system's
// temp folder: two builds with other settings side by side must not serve each other's output.
const fs = require('node:fs');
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

// Bundles carry only the icons the app draws: each `@expo/vector-icons/<Set>` import resolves
// to the subset set that tools/icons/generate.ts made (same names, glyphs and font family).
// Jest does not read this file, so tests keep the full sets.
const iconSets = path.join(__dirname, 'tools', 'icons', 'sets');
const subsetSets = new Map(
  fs
    .readdirSync(iconSets)
    .filter((file) => file.endsWith('.ts'))
    .flatMap((file) => {
      const set = path.basename(file, '.ts');
      const target = path.join(iconSets, file);
      return [
        [`@expo/vector-icons/${set}`, target],
        [`@expo/vector-icons/build/${set}`, target],
      ];
    }),
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = subsetSets.get(moduleName);
  if (subset) return { type: 'sourceFile', filePath: subset };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
