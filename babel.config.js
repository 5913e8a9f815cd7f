/* global __dirname -- a config file Babel loads in Node */
const path = require('path');

const shims = path.join(__dirname, 'build', 'shims', path.sep);

module.exports = function (api) {
  const phone = api.caller((caller) => caller?.platform === 'android' || caller?.platform === 'ios');
  if (!phone) return { presets: ['babel-preset-expo'] };
  return {
    presets: ['babel-preset-expo'],
    // On the phones a module marks itself as an ES module with a plain property rather than a call
    // of Object.defineProperty, and its exports are not first set to undefined: two statements of
    // each of the bundle's thousand modules, 26.7 KB of the Android Hermes bundle. The mark is then
    // enumerable: a table of a module's exports leaves it out (testing/namedExports.ts).
    assumptions: { enumerableModuleMeta: true, noIncompleteNsImportDetection: true },
    overrides: [
      {
        // A build shim hands on the pieces a package's index would: as values, not as a getter
        // function each. What they hand on is what the screens' first drawing takes: 2.7 KB.
        test: (file) => file?.startsWith(shims) ?? false,
        assumptions: { constantReexports: true },
      },
    ],
  };
};
