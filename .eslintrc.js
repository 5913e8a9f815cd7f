// Sets the lint rules for the whole project, and root: true stops ESLint from looking for configs
// in the folders above. The shared presets and the exhaustive-deps rule apply everywhere, and the
// overrides then adjust them by path. A .tsx file under e2e/ or bench/ matches both overrides, so
// it gets the relaxed hook rules and the accessibility errors together.
module.exports = {
  root: true,
  extends: ['expo', 'prettier'],
  plugins: ['react-native-a11y'],
  ignorePatterns: ['node_modules/', 'dist/', '.tmp/', '.expo/', 'bench/blank/', 'standin/data/'],
  rules: {
    'react-hooks/exhaustive-deps': 'error',
  },
  overrides: [
    {
      // Playwright fixtures call their callback `use`; they are not React hooks.
      files: ['e2e/**', 'bench/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
    },
    {
      files: ['*.tsx'],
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
  ],
};
