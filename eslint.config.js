// Expo's flat config, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
// Import paths that climb out of the file's layer, as written from inside it.
// (A folder, so app/navigation's own `./screens`, the composition root, is not one.)
const UP_FROM_APP = '(^|/)(components|screens)/';
const UP_FROM_COMPONENTS = '(^|/)screens/';
// From screens/<Route>/: a sibling folder ("../Other/…") or screens/ named outright.
const ACROSS_SCREENS = '^\\.\\./(?!\\.\\./)|(^|/)screens(/|$)';
// A package's own folders, as an import names them: "pkg/dist/…", "@scope/pkg/src/…".
const PRIVATE_PATH = {
  regex: '^[^.].*/(dist|src|lib|build)(/|$)',
  message:
    'A package is used by what its index exports. Where none fits, one adapter holds the path.',
};
// What the bundler packs from `require`: the app's own pictures and fonts, by relative path.
// A package's picture is reached through an adapter.
const OWN_ASSET =
  '^\\.\\.?/.*\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$';
// The files that hold a package's private path, each with a test that fails when it moves.
const LIBRARY_ADAPTERS = ['components/calendarArrows.ts'];
const layer = (regex) => ({
  regex,
  message: 'Layers: screens/ → components/ → app/. Move what is shared down a layer.',
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // On a phone anything logged is readable by other tools and ends up in bug reports: the app
    // tells the family in its own messages instead. The development action logger is the
    // package's own code, loaded by the store in development builds only.
    files: ['index.ts', '{app,components,screens}/**/*.{js,jsx,ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  // Layers: screens/ draw with components/, which draw with app/. Nothing imports upward but
  // the composition root, the route table that names every screen; a screen never reaches
  // into another screen's folder (what two screens share belongs in components/).
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'app/navigation/screens.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(UP_FROM_APP)] }] },
  },
  {
    files: ['components/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(UP_FROM_COMPONENTS)] }] },
  },
  {
    files: ['screens/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [layer(ACROSS_SCREENS)] }] },
  },
  // A package is used by what its index exports: its private folders move in any release.
  // Where no public name exists, one adapter file holds the path, and its test fails when an
  // upgrade moves it. (The TypeScript rule, so these patterns stand beside the layers' own.)
  {
    files: ['index.ts', '{app,components,screens}/**/*.{ts,tsx}'],
    ignores: [...TESTS, ...LIBRARY_ADAPTERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PRIVATE_PATH] }],
      '@typescript-eslint/no-require-imports': ['error', { allow: [OWN_ASSET] }],
    },
  },
  // Colours come from app/theme, by role; a literal in a screen or a component is refused.
  {
    files: ['{components,screens}/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take the colour from app/theme, by the role it plays.',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: 'Take the colour from app/theme, by the role it plays.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'dist-bench/**',
      'dist-*/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      '.expo/**',
    ],
  },
]);
