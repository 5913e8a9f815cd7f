const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each build may name its own cache folder, so that parallel builds with other settings
// never share one.
if (process.env.FAROLIN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.FAROLIN_METRO_CACHE) })];
}
config.resolver.blockList = [/\/\.tmp\//, /\/bench\/blank\//, /\/dist\//];

module.exports = config;
