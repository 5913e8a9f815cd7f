import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Each substitution of metro.config.js, checked in the bundles themselves: the shim is bundled
// and the module it stands in for is not, whatever name an import handed the resolver.

const root = join(__dirname, '..', '..');
const out = mkdtempSync(join(tmpdir(), 'farolin-shims-'));

// The environment of a terminal: Metro refuses to start where it sees Jest's marks.
const outsideJest = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => name !== 'JEST_WORKER_ID' && name !== 'NODE_ENV'),
) as unknown as NodeJS.ProcessEnv;

type Platform = 'web' | 'android';
const sources = new Map<Platform, string[]>();

// The modules of a platform's bundle, as its source map names them (from the project's root).
function modulesOf(platform: Platform): string[] {
  const dir = join(out, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.map'))
    .flatMap((name) => {
      const map = JSON.parse(readFileSync(join(dir, name), 'utf8')) as {
        sources?: string[];
        sections?: { map: { sources: string[] } }[];
      };
      return map.sources ?? (map.sections ?? []).flatMap((section) => section.map.sources);
    });
}

beforeAll(() => {
  // The phone's bundle as JavaScript: the map of its bytecode leaves out a module with no code of
  // its own (a shim of re-exports alone).
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--platform',
      'android',
      '--output-dir',
      out,
      '--source-maps',
      '--no-bytecode',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      // A cache of this check's own: its transforms are keyed by content, so it is kept across runs.
      env: {
        ...outsideJest,
        EXPO_OFFLINE: '1',
        CI: '1',
        FAROLIN_METRO_CACHE: join(root, '.tmp', 'shims-metro-cache'),
      },
    },
  );
  for (const platform of ['web', 'android'] as const) sources.set(platform, modulesOf(platform));
}, 600_000);

afterAll(() => rmSync(out, { recursive: true, force: true }));

// The index of each package, by any of its builds.
const SVG_INDEX =
  /\/node_modules\/react-native-svg\/(src|lib\/(module|commonjs))\/(index|ReactNativeSVG[^/]*)\.(js|tsx?)$/;
const ELEMENTS_INDEX =
  /\/node_modules\/@react-navigation\/elements\/(src|lib\/(module|commonjs))\/index\.(js|tsx?)$/;

const navigationIndex = (pkg: string) =>
  new RegExp(`/node_modules/@react-navigation/${pkg}/(src|lib/(module|commonjs))/index\\.(js|tsx?)$`);

describe.each([
  [
    'createElement.web.js',
    'web',
    'react-native-web’s index',
    /\/node_modules\/react-native-web\/dist\/(cjs\/)?index\.js$/,
  ],
  ['svg.web.js', 'web', 'react-native-svg’s index', SVG_INDEX],
  ['svg.js', 'android', 'react-native-svg’s index', SVG_INDEX],
  ['navigationElements.js', 'web', 'the index of @react-navigation/elements', ELEMENTS_INDEX],
  ['navigationElements.js', 'android', 'the index of @react-navigation/elements', ELEMENTS_INDEX],
  [
    'navigationElements.js',
    'android',
    'the stack’s header, which the stand-in throws rather than draws',
    /\/node_modules\/@react-navigation\/elements\/.*\/Header\/Header\.js$/,
  ],
  ['noHeaderBadges.js', 'android', 'the color package', /\/node_modules\/color\//],
  ['intentLauncher.js', 'android', 'expo-intent-launcher', /\/node_modules\/expo-intent-launcher\//],
  [
    'svgTransformString.js',
    'android',
    'the svg transform-string parser',
    /\/react-native-svg\/src\/lib\/extract\/transform\.js$/,
  ],
  [
    'location.js',
    'android',
    'the index of expo-location and its watchers',
    /\/node_modules\/expo-location\/build\/(index|Location|LocationSubscribers)\.js$/,
  ],
  [
    'fileSystem.js',
    'android',
    'the index of expo-file-system, its File class and its path utilities',
    /\/node_modules\/expo-file-system\/src\/(index|File|Directory|Paths)\.ts$|\/pathUtilities\//,
  ],
  ['navigation.js', 'android', 'the index of @react-navigation/native', navigationIndex('native')],
  [
    'navigation.js',
    'android',
    'the links and the static and server containers',
    /\/@react-navigation\/native\/lib\/module\/(Link|useLinkProps|useLinkBuilder|createStaticNavigation|ServerContainer)\.js$/,
  ],
  ['navigationCore.js', 'android', 'the index of @react-navigation/core', navigationIndex('core')],
  [
    'navigationCore.js',
    'android',
    'the readers of addresses and the check of their config',
    /\/@react-navigation\/core\/lib\/module\/(getStateFromPath|getPathFromState|getActionFromState|validatePathConfig)\.js$/,
  ],
  ['navigationRouters.js', 'android', 'the index of @react-navigation/routers', navigationIndex('routers')],
  [
    'navigationRouters.js',
    'android',
    'the tab, drawer and switch routers',
    /\/@react-navigation\/routers\/lib\/module\/(Tab|Drawer|Switch)Router\.js$/,
  ],
  [
    'noStaticNavigation.js',
    'android',
    'the static navigation',
    /\/@react-navigation\/core\/lib\/module\/StaticNavigation\.js$/,
  ],
  ['navigation.web.js', 'web', 'the index of @react-navigation/native', navigationIndex('native')],
  [
    'navigation.web.js',
    'web',
    'the links and the static and server containers',
    /\/@react-navigation\/native\/lib\/module\/(Link|useLinkProps|createStaticNavigation|ServerContainer)\.js$/,
  ],
  ['navigationCore.web.js', 'web', 'the index of @react-navigation/core', navigationIndex('core')],
  ['navigationRouters.js', 'web', 'the index of @react-navigation/routers', navigationIndex('routers')],
  [
    'navigationRouters.js',
    'web',
    'the tab, drawer and switch routers',
    /\/@react-navigation\/routers\/lib\/module\/(Tab|Drawer|Switch)Router\.js$/,
  ],
  [
    'noStaticNavigation.js',
    'web',
    'the static navigation',
    /\/@react-navigation\/core\/lib\/module\/StaticNavigation\.js$/,
  ],
  ['expo.web.js', 'web', 'the index of expo', /\/node_modules\/expo\/(src|build)\/Expo\.(js|tsx?)$/],
  [
    'expoModulesCore.web.js',
    'web',
    'the index of expo-modules-core and its shared-object and permission hooks',
    /\/node_modules\/expo-modules-core\/(src|build)\/(index|hooks\/useReleasingSharedObject|PermissionsHook)[^/]*\.(js|tsx?)$/,
  ],
  [
    'screens.js',
    'android',
    'react-native-screens’ index and its native tabs',
    /\/node_modules\/react-native-screens\/src\/(index\.tsx|components\/tabs\/)/,
  ],
  [
    'secureStore.js',
    'android',
    'expo-secure-store’s module of calls',
    /\/node_modules\/expo-secure-store\/build\/SecureStore\.js$/,
  ],
  [
    'network.js',
    'android',
    'expo-network’s module of calls and its hook',
    /\/node_modules\/expo-network\/build\/Network(\.types)?\.js$/,
  ],
  [
    'noHeaderItems.js',
    'android',
    'the reader of a native header bar’s items',
    /\/react-native-screens\/src\/components\/helpers\/prepareHeaderBarButtonItems\.ts$/,
  ],
  [
    'noLinking.js',
    'android',
    'the container’s linking and its reader of addresses',
    /\/@react-navigation\/native\/lib\/module\/(useLinking(\.native)?|extractPathFromURL)\.js$/,
  ],
  [
    'reactRedux.js',
    'android',
    'react-redux’s one-file build and its connect()',
    /\/node_modules\/react-redux\/(dist\/|src\/(components\/connect|connect\/))/,
  ],
  [
    'svgNoTouch.js',
    'android',
    'the svg shapes’ press handling',
    /\/react-native-svg\/src\/lib\/SvgTouchableMixin\.ts$/,
  ],
] as const)('build/shims/%s on %s', (shim, platform, replaced, pattern) => {
  it(`is bundled in place of ${replaced}`, () => {
    const bundled = sources.get(platform)!;
    expect(bundled).toContain(`/build/shims/${shim}`);
    expect(bundled.filter((module) => pattern.test(module))).toEqual([]);
  });
});

// The phones' modules mark themselves as ES modules with a plain property rather than a call of
// Object.defineProperty, and leave out the early `undefined` of each export (babel.config.js):
// two statements of each of the bundle's thousand modules. The export is minified: the mark is
// `e.__esModule=!0`, the early exports `e.a=e.b=void 0` right after it.
describe('the ES module marks of the Android bundle', () => {
  const modules = () => {
    const dir = join(out, '_expo', 'static', 'js', 'android');
    return readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => readFileSync(join(dir, name), 'utf8').split(/\n(?=__d\()/))
      .filter((module) => module.startsWith('__d('));
  };
  const heads = (pattern: RegExp) =>
    modules()
      .filter((module) => pattern.test(module))
      .map((module) => module.slice(0, 120));

  it('are plain properties', () => {
    expect(heads(/[\w$]+\.__esModule=!0/).length).toBeGreaterThan(0);
    expect(heads(/defineProperty\([\w$]+,"__esModule"/)).toEqual([]);
  });

  // An export set early to undefined and given its value further on (`linking=void 0` alone is
  // the value of a phone's linking).
  it('come with no early undefined exports', () => {
    const early = modules().filter((module) => {
      const head = /\.__esModule=!0[,;]((?:[\w$]+\.[\w$]+=)+)void 0/.exec(module);
      const names = head?.[1].split('=').filter(Boolean) ?? [];
      const rest = module.slice((head?.index ?? 0) + (head?.[0].length ?? 0));
      return names.some((name) => rest.includes(`${name}=`));
    });
    expect(early.map((module) => module.slice(0, 120))).toEqual([]);
  });
});

// A shim of the phones hands on what it names as values, with no getter function each
// (babel.config.js).
describe('the shims of the Android bundle', () => {
  it('hand on values, not getters', () => {
    const dir = join(out, '_expo', 'static', 'js', 'android');
    const withGetters = readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .flatMap((name) => {
        const lines = readFileSync(join(dir, name), 'utf8').split('\n');
        const map = JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')) as {
          sections: { offset: { line: number }; map: { sources?: string[] } }[];
        };
        return map.sections
          .filter((section) => section.map.sources?.[0]?.startsWith('/build/shims/'))
          .filter((section) => /get:function\(\)\{return/.test(lines[section.offset.line]))
          .map((section) => section.map.sources![0]);
      });
    expect(withGetters).toEqual([]);
  });
});

// The picker's views of the other platforms are empty modules on the phones (metro.config.js).
it('the Android bundle holds the Android picker’s view alone', () => {
  const picker = sources.get('android')!.filter((module) => module.includes('/@react-native-picker/'));
  expect(picker).toEqual(expect.arrayContaining([expect.stringMatching(/\/PickerAndroid\.android\.js$/)]));
  expect(
    picker.filter((module) => /\/(Picker(IOS|MacOS|Windows)|UnimplementedView)\.js$/.test(module)),
  ).toEqual([]);
});
