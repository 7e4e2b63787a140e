// Metro's transform cache lives inside the project, one folder per build, never in the system's
// temp folder: two builds with other settings side by side must not serve each other's output.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { cacheVersionFor } = require('./tools/metro/cacheVersion');
const { withDeferredSharedChunk } = require('./tools/web/deferSharedChunk');

// Exported bundles (web and the release build's embedded one) drop the exports nothing imports:
// Expo's tree shaking, which needs the whole graph at once, so the development server keeps
// its quick per-file rebuilds. Set here so that every export gets it, whoever starts it;
// EXPO_UNSTABLE_TREE_SHAKING=0 outside turns the shaking off.
if (process.argv.some((arg) => arg === 'export' || arg === 'export:embed')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// A build is made for the addresses it is given: the settings written into the code are part
// of the cache key, so no build is served transforms made with another's.
config.cacheVersion = cacheVersionFor(process.env, config.cacheVersion);

// The code only lazily loaded screens share is left out of the web export's page (see
// tools/web/deferSharedChunk.js).
config.serializer.customSerializer = withDeferredSharedChunk(config.serializer.customSerializer);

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

// A package that takes react-native whole on the web (a plain require or a namespace import,
// which Expo's rewrite to single components cannot narrow) gets only the exports it uses.
const reactNativeWebSubset = path.join(__dirname, 'tools', 'web', 'reactNativeWebSubset.js');
const takesReactNativeWhole = ['@react-native-community/slider', '@react-native-picker/picker'].map(
  (name) => `${path.sep}node_modules${path.sep}${name.split('/').join(path.sep)}${path.sep}`,
);

// Expo's Babel rewrite has by then turned those into the package's index.
const wholeReactNative = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
]);

// The phone's engine (Hermes) runs generators itself, so React Native never loads regenerator's
// runtime there (setUpRegeneratorRuntime requires it only where generators are missing). The
// package declares side effects, and the exported bundle's tree shaking counts a module as
// having side effects when anything below it does: with the runtime in the graph that is every
// module that imports react-native, and the inline requires below then apply to none of them.
const regeneratorRuntime = 'regenerator-runtime/runtime';

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && moduleName === regeneratorRuntime) return { type: 'empty' };
  const subset = subsetSets.get(moduleName);
  if (subset) return { type: 'sourceFile', filePath: subset };
  if (
    platform === 'web' &&
    wholeReactNative.has(moduleName) &&
    takesReactNativeWhole.some((folder) => context.originModulePath.includes(folder))
  ) {
    return { type: 'sourceFile', filePath: reactNativeWebSubset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The phone's bundle: a module runs where it is first used, not when the app starts, so the
// code of screens and services that the first screen does not need waits until it is needed.
// The web build keeps Expo's transform as it is.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = (await getTransformOptions?.(entryPoints, options, getDependenciesOf)) ?? {};
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
