// ESLint 9 flat config: Expo's rules, Prettier owns the layout, and the accessibility rules of
// react-native-a11y (written for ESLint 8, hence fixupPluginRules).
const { readdirSync } = require('node:fs');
const { fixupPluginRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const a11y = require('eslint-plugin-react-native-a11y');

// The layers, bottom to top: each imports only what stands below it. Tests and their helpers
// may reach across (a test of the root draws every screen).
// app/ is classed by place: its files are the root, its folders the base, so that a new file or
// folder takes its layer by where it is put. (Read from the working directory, as the zones'
// paths are: ESLint runs from the project's root.)
const APP = readdirSync('./app', { withFileTypes: true });
const ROOT = [...APP.filter((entry) => entry.isFile()).map((entry) => `./app/${entry.name}`), './index.ts'];
const APP_BASE = APP.filter((entry) => entry.isDirectory()).map((entry) => `./app/${entry.name}`);
const layer = (target, from, name) => ({
  target,
  from,
  message: `${name} imports only what stands below it.`,
});
const LAYERS = [
  layer(
    './lib',
    [
      './platform',
      './settings.ts',
      './services',
      './app',
      './components',
      './screens',
      './src',
      './index.ts',
    ],
    'lib/',
  ),
  layer(
    './platform',
    ['./settings.ts', './services', './app', './components', './screens', './src', './index.ts'],
    'platform/',
  ),
  layer(
    './settings.ts',
    ['./services', './app', './components', './screens', './src', './index.ts'],
    'settings.ts',
  ),
  layer('./services', ['./app', './components', './screens', './src', './index.ts'], 'services/'),
  layer(APP_BASE, ['./components', './screens', ...ROOT], 'The base of app/'),
  layer('./components', ['./screens', ...ROOT], 'components/'),
  // Of services/, components read only the settings.
  { ...layer('./components', './services', 'components/'), except: ['./config.ts'] },
  layer('./screens', ROOT, 'screens/'),
  layer(
    './src',
    ['./platform', './settings.ts', './services', './app', './components', './screens', './index.ts'],
    'src/assets/',
  ),
];

// An import that leaves its layer names it from the root, `@/layer/...`; the imports stand in
// the layers' order, bottom first, so that a file's first lines show which layers it touches.
const LAYER_ORDER = [
  '@/lib/**',
  '@/platform/**',
  '@/settings',
  '@/services/**',
  '@/src/**',
  '@/app/*/**',
  '@/components/**',
  '@/screens/**',
  '@/app/*',
  '@/**',
];
const IMPORT_ORDER = {
  groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'object'],
  pathGroups: LAYER_ORDER.map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
  'newlines-between': 'ignore',
};
const NO_CLIMBING = {
  regex: '^(\\.\\./){2,}',
  message: 'An import two or more folders up names its module from the root: `@/...`.',
};

// A build shim stands in for pieces of a package: it reaches only the packages named here for it
// (those it stands in for, and what they build on), by their own exports or by a path into them
// with its extension, and its sibling shims. A shim not named here reaches only its siblings.
const SHIMS = {
  'animated.web.js': ['react-native-web'],
  'createElement.web.js': ['react-native-web'],
  'expo.web.js': ['expo'],
  'expoModulesCore.web.js': ['expo-modules-core'],
  'fileSystem.js': ['expo-file-system'],
  'frameSize.web.js': ['react', '@react-navigation/elements'],
  'intentLauncher.js': ['expo-modules-core'],
  'location.js': ['expo-location'],
  'navigation.js': ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers'],
  'navigation.web.js': ['@react-navigation/native', '@react-navigation/core'],
  'navigationCore.js': ['@react-navigation/core'],
  'navigationCore.web.js': ['@react-navigation/core'],
  'navigationElements.js': ['@react-navigation/elements'],
  'navigationRouters.js': ['@react-navigation/routers'],
  'network.js': ['expo-network', 'expo'],
  'reactRedux.js': ['react-redux'],
  'screens.js': ['react-native-screens'],
  'secureStore.js': ['expo-secure-store'],
  'stackAnimated.web.js': ['react-native-web'],
  'svg.js': ['react-native-svg'],
  'svg.web.js': ['react'],
};
const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const shimImports = (packages) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        {
          // Anything but a sibling (`./x.js`) or one of `packages`, by name or by its folder in
          // node_modules.
          regex: `^(?!\\./|(\\.\\./\\.\\./node_modules/)?(${packages.map(escaped).join('|') || '(?!)'})(/|$))`,
          message: 'A build shim reaches only the packages it stands in for (eslint.config.js, SHIMS).',
        },
      ],
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'bench/blank/', 'standin/data/'],
  },
  {
    settings: {
      'import/internal-regex': '^@/',
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/order': ['error', IMPORT_ORDER],
      'react-hooks/exhaustive-deps': 'error',
      // fast-check is used as its documentation shows it: `fc.string()`, `fc.assert(...)`.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Playwright fixtures call their callback `use`; they are not React hooks.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'standin/**',
      'build/**',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_CLIMBING,
            {
              group: ['**/node_modules/**'],
              message: 'A library is imported by its name, never by a path into its files.',
            },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message:
                'Text and TextInput come from app/theme/text and app/theme/textInput, which cap the text size.',
            },
          ],
        },
      ],
    },
  },
  {
    // The places that draw the library's own text and field.
    files: ['app/theme/text.tsx', 'app/theme/textInput.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_CLIMBING] }] },
  },
  {
    // Tests and the tools take the alias too.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**/*.ts',
      '**/testing/**/*.tsx',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'scripts/**/*.ts',
      'scripts/**/*.tsx',
      'standin/**/*.ts',
      'build/**/*.ts',
      'build/**/*.tsx',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_CLIMBING] }] },
  },
  { files: ['build/shims/*.js'], rules: shimImports([]) },
  ...Object.entries(SHIMS).map(([file, packages]) => ({
    files: [`build/shims/${file}`],
    rules: shimImports(packages),
  })),
  {
    // A test names a helper that calls jest.mock as it loads twice: first with nothing bound
    // (`import './testing/fakes';`), which import/order never moves nor moves others across, so
    // the fakes are in place before the modules they stand for load; then for what it takes.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-duplicates': 'off' },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native-a11y': fixupPluginRules(a11y) },
    rules: {
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
    },
  },
]);
