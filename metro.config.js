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

// Build-time substitutions: some imports are handed a module of the pieces they use rather than
// a package's index (Metro bundles every module an index names). Each file in build/shims/ says
// what it buys; build/shims/narrowImports.test.ts holds each to the names its importers take.
const shims = path.join(__dirname, 'build', 'shims');
const pickerWeb = path.join('node_modules', '@react-native-picker', 'picker');
const nativeStack = path.join('node_modules', '@react-navigation', 'native-stack');
const svgShapes = path.join(shims, 'svg');
const elements = path.join('node_modules', '@react-navigation', 'elements');
const navigationElements = path.join(shims, 'navigationElements.js');
const stackView = path.join(nativeStack, 'lib', 'module', 'views', 'NativeStackView.js');
const screenBackground = path.join(elements, 'lib', 'module', 'Background.js');
const webPackage = path.join('node_modules', 'react-native-web');
const webExport = (name, piece) => name === `react-native-web/dist/exports/${piece}`;
const svgTransform = path.join(
  'node_modules',
  'react-native-svg',
  'src',
  'lib',
  'extract',
  'extractTransform',
);
const fileSystemFile = path.join('node_modules', 'expo-file-system', 'src', 'File');
const inProject = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);
const shim = (file) => ({ type: 'sourceFile', filePath: path.join(shims, file) });
config.resolver.resolveRequest = (context, name, platform) => {
  const origin = context.originModulePath;
  const wholeWeb = name === 'react-native-web' || name === 'react-native-web/dist/index';
  if (platform === 'web' && wholeWeb && origin.includes(pickerWeb))
    return { type: 'sourceFile', filePath: path.join(shims, 'createElement.web.js') };
  if (name === '@react-navigation/elements' && origin.includes(nativeStack))
    return { type: 'sourceFile', filePath: path.join(shims, 'navigationElements.js') };
  if (name === 'color' && origin.includes(nativeStack))
    return { type: 'sourceFile', filePath: path.join(shims, 'noHeaderBadges.js') };
  if (name === 'expo-intent-launcher' && platform === 'android' && inProject(origin))
    return { type: 'sourceFile', filePath: path.join(shims, 'intentLauncher.js') };
  if (name === 'react-native-svg' && inProject(origin) && !origin.startsWith(svgShapes))
    return context.resolveRequest(context, svgShapes, platform);
  if (platform === 'web') {
    if (name.endsWith('/useFrameSize.js') && (origin.includes(elements) || origin === navigationElements))
      return shim('frameSize.web.js');
    const stackPiece = origin.endsWith(stackView) || origin.endsWith(screenBackground);
    if (stackPiece && webExport(name, 'Animated')) return shim('stackAnimated.web.js');
    if (origin.endsWith(stackView) && webExport(name, 'Image')) return shim('noHeaderImage.web.js');
    if (webExport(name, 'Animated') && !origin.includes(webPackage)) return shim('animated.web.js');
  } else {
    if (name === './transformToRn' && origin.includes(svgTransform)) return shim('svgStyleTransform.js');
    if (name === 'expo-file-system' && inProject(origin)) return shim('fileSystem.js');
    if (name === './NetworkTasks' && origin.includes(fileSystemFile)) return shim('noNetworkTasks.js');
  }
  return context.resolveRequest(context, name, platform);
};

// Each module runs when it is first used rather than all at load, so the start-up work is what
// the first screen needs (a third less time to the home screen on a throttled CPU).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
