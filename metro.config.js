const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each build may name its own cache folder, so that parallel builds with other settings
// never share one.
if (process.env.FAROLIN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.FAROLIN_METRO_CACHE) })];
}
// Build output and the benchmark's blank app are not part of the bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(dist|\\.tmp|bench/blank)/`)];

// The web Picker asks for the whole of react-native-web (`import * as`) to use its
// createElement alone; given just that, the export loses the ~60 modules no screen uses.
const pickerWeb = path.join('node_modules', '@react-native-picker', 'picker');
const createElementOnly = path.join(__dirname, 'platform', 'createElement.web.js');
// The native stack and the drawings likewise get the pieces they use rather than a package
// index (platform/navigationElements.js, platform/noHeaderBadges.js, platform/svg.js).
const nativeStack = path.join('node_modules', '@react-navigation', 'native-stack');
const navigationElements = path.join(__dirname, 'platform', 'navigationElements.js');
const noHeaderBadges = path.join(__dirname, 'platform', 'noHeaderBadges.js');
const svgShapes = path.join(__dirname, 'platform', 'svg');
const inProject = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);
config.resolver.resolveRequest = (context, name, platform) => {
  const origin = context.originModulePath;
  const wholeWeb = name === 'react-native-web' || name === 'react-native-web/dist/index';
  if (platform === 'web' && wholeWeb && origin.includes(pickerWeb))
    return { type: 'sourceFile', filePath: createElementOnly };
  if (name === '@react-navigation/elements' && origin.includes(nativeStack))
    return { type: 'sourceFile', filePath: navigationElements };
  if (name === 'color' && origin.includes(nativeStack))
    return { type: 'sourceFile', filePath: noHeaderBadges };
  if (name === 'react-native-svg' && inProject(origin) && !origin.startsWith(svgShapes))
    return context.resolveRequest(context, svgShapes, platform);
  return context.resolveRequest(context, name, platform);
};

// Each module runs when it is first used rather than all at load, so the start-up work is what
// the first screen needs (a third less time to the home screen on a throttled CPU).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
