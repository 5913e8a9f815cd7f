module.exports = function (api) {
  const phone = api.caller((caller) => caller?.platform === 'android' || caller?.platform === 'ios');
  return {
    presets: ['babel-preset-expo'],
    // On the phones a module marks itself as an ES module with a plain property rather than a call
    // of Object.defineProperty, and its exports are not first set to undefined: two statements of
    // each of the bundle's thousand modules, 26.7 KB of the Android Hermes bundle. The mark is then
    // enumerable: a table of a module's exports leaves it out (testing/namedExports.ts).
    ...(phone && { assumptions: { enumerableModuleMeta: true, noIncompleteNsImportDetection: true } }),
  };
};
