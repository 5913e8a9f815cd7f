// ESLint 9 flat config: Expo's rules, Prettier owns the layout, and the accessibility rules of
// react-native-a11y (written for ESLint 8, hence fixupPluginRules).
const { fixupPluginRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'bench/blank/', 'standin/data/'],
  },
  {
    rules: {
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
