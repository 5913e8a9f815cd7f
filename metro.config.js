const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Each build may name its own cache folder, so that parallel builds with other settings
// never share one.
if (process.env.FAROLIN_METRO_CACHE) {
  config.cacheStores = [new FileStore({ root: path.resolve(process.env.FAROLIN_METRO_CACHE) })];
}
// The Babel transform writes the app config, and with it the settings, into expo-constants'
// module, and Metro keys a cached module by its content: the settings join every cache key, so
// that a start with other settings never serves modules built with the old ones. Hashed, as some
// of them are keys.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('FAROLIN_') && name !== 'FAROLIN_METRO_CACHE')
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion ?? ''}|settings:${createHash('sha256').update(settings.join('\n')).digest('hex')}`;

// Build output and the benchmark's blank app are not part of the bundle.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(dist|\\.tmp|bench/blank)/`)];

// Build-time substitutions: some imports are handed a module of the pieces they use rather than
// a package's index (Metro bundles every module an index names). Each file in build/shims/ says
// what it buys, in bytes of the bundles of this SDK, and names its targets through the package's
// exports or by a path with its extension, which resolves whether or not the package has an
// exports map; build/shims/narrowImports.test.ts holds each to the names its importers take, and
// build/shims/bundles.test.ts checks that no bundle holds the index it stands in for.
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
const navigationContainer = path.join(
  '@react-navigation',
  'native',
  'lib',
  'module',
  'NavigationContainer.js',
);
const navigatorFactory = path.join('@react-navigation', 'core', 'lib', 'module', 'createNavigatorFactory.js');
const headerConfig = path.join('react-native-screens', 'src', 'components', 'ScreenStackHeaderConfig.tsx');
// The picker names a view for each platform, and its index hands on the iOS one: a phone's bundle
// is given its own view alone, the others as an empty module (1.1 KB of the Android Hermes
// bundle).
const pickerFiles = [path.join(pickerWeb, 'js', 'index.js'), path.join(pickerWeb, 'js', 'Picker.js')];
const otherPickers = (platform) =>
  ['./PickerIOS', './PickerAndroid', './PickerMacOS', './PickerWindows'].filter(
    (name) => name !== (platform === 'ios' ? './PickerIOS' : './PickerAndroid'),
  );
const svgShape = path.join('node_modules', 'react-native-svg', 'src', 'elements', 'Shape');
const inProject = (origin) => !origin.includes(`${path.sep}node_modules${path.sep}`);
const shim = (file) => ({ type: 'sourceFile', filePath: path.join(shims, file) });
// Whether `file` is the index of `pkg`, what its bare name resolves to: an import may name the
// same file otherwise ('react-native-web/dist/index', '…/index.js').
function isIndexOf(context, platform, file, pkg) {
  if (!file?.includes(path.join('node_modules', pkg, path.sep))) return false;
  const index = context.resolveRequest(context, pkg, platform);
  return index.type === 'sourceFile' && index.filePath === file;
}
config.resolver.resolveRequest = (context, name, platform) => {
  const origin = context.originModulePath;
  const resolved = context.resolveRequest(context, name, platform);
  const index = (pkg) => isIndexOf(context, platform, resolved.filePath, pkg);
  if (platform === 'web' && origin.includes(pickerWeb) && index('react-native-web'))
    return shim('createElement.web.js');
  if (origin.includes(nativeStack) && index('@react-navigation/elements'))
    return shim('navigationElements.js');
  if (origin.includes(nativeStack) && index('color')) return shim('noHeaderBadges.js');
  if (platform === 'android' && inProject(origin) && index('expo-intent-launcher'))
    return shim('intentLauncher.js');
  if (inProject(origin) && !origin.startsWith(svgShapes) && index('react-native-svg'))
    return context.resolveRequest(context, svgShapes, platform);
  if (platform === 'web') {
    if (name.endsWith('/useFrameSize.js') && (origin.includes(elements) || origin === navigationElements))
      return shim('frameSize.web.js');
    if (name.endsWith('/Header/HeaderTitle.js') && origin === navigationElements)
      return shim('noHeaderTitle.web.js');
    const stackPiece = origin.endsWith(stackView) || origin.endsWith(screenBackground);
    if (stackPiece && webExport(name, 'Animated')) return shim('stackAnimated.web.js');
    if (origin.endsWith(stackView) && webExport(name, 'Image')) return shim('noHeaderImage.web.js');
    if (webExport(name, 'Animated') && !origin.includes(webPackage)) return shim('animated.web.js');
    if (index('@react-navigation/native')) return shim('navigation.web.js');
    if (index('@react-navigation/core')) return shim('navigationCore.web.js');
    if (index('@react-navigation/routers')) return shim('navigationRouters.js');
    if (name === './StaticNavigation.js' && origin.endsWith(navigatorFactory))
      return shim('noStaticNavigation.js');
    if (index('expo')) return shim('expo.web.js');
    if (index('expo-modules-core')) return shim('expoModulesCore.web.js');
  } else {
    if (name === './transformToRn' && origin.includes(svgTransform)) return shim('svgStyleTransform.js');
    if (name === './transform' && origin.includes(svgTransform)) return shim('svgTransformString.js');
    if (name === '../lib/SvgTouchableMixin' && origin.includes(svgShape)) return shim('svgNoTouch.js');
    if (inProject(origin) && index('expo-file-system')) return shim('fileSystem.js');
    if (inProject(origin) && index('expo-location')) return shim('location.js');
    if (inProject(origin) && index('react-redux')) return shim('reactRedux.js');
    if (inProject(origin) && index('expo-secure-store')) return shim('secureStore.js');
    if (inProject(origin) && index('expo-network')) return shim('network.js');
    if (name === './useLinking' && origin.endsWith(navigationContainer)) return shim('noLinking.js');
    if (index('@react-navigation/native')) return shim('navigation.js');
    if (index('@react-navigation/core')) return shim('navigationCore.js');
    if (index('@react-navigation/routers')) return shim('navigationRouters.js');
    if (name === './StaticNavigation.js' && origin.endsWith(navigatorFactory))
      return shim('noStaticNavigation.js');
    if (origin.includes(nativeStack) && index('react-native-screens')) return shim('screens.js');
    if (pickerFiles.some((file) => origin.endsWith(file)) && otherPickers(platform).includes(name))
      return { type: 'empty' };
    if (name === './helpers/prepareHeaderBarButtonItems' && origin.endsWith(headerConfig))
      return shim('noHeaderItems.js');
  }
  return resolved;
};

// Each module runs when it is first used rather than all at load, so the start-up work is what
// the first screen needs (a third less time to the home screen on a throttled CPU).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
