import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// metro.config.js hands some imports a module of the pieces they use (svg.js,
// navigationElements.js) instead of the package's index. A name missing there would be
// undefined in the built app only, so each module must export every name its importers take.

const root = join(__dirname, '..', '..');

/**
 * Directories are skipped by bare name at any depth, so these shims, being under build, are never
 * counted among the project's importers. An empty array disappears in flatMap, which is how
 * skipped folders and other file types drop out.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return ['node_modules', '.tmp', 'dist', 'bench', 'build'].includes(entry.name) ? [] : sources(path);
    return /\.(js|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

// The value names (not types) that a file imports from a package; "default" for a default import.
function importedNames(text: string, from: string): string[] {
  const names: string[] = [];
  // Escaped so that the dots in a specifier such as './useFrameSize.js' match only dots.
  const quoted = from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  // Reads static imports only: `import type` is turned away by the lookahead, and a namespace
  // import or a re-export does not match. From `import React, { useState as s, type FC } from
  // 'react'` the groups are `React` and ` useState as s, type FC `, which end up as default and
  // useState.
  const pattern = new RegExp(
    `import\\s+(?!type\\s)([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*['"]${quoted}['"]`,
    'g',
  );
  for (const [, defaultName, named] of text.matchAll(pattern)) {
    if (defaultName) names.push('default');
    // A default-only import leaves the braces' group undefined; the empty string it becomes, like
    // the piece after a trailing comma, yields an empty name that is dropped below.
    for (const part of (named ?? '').split(',')) {
      // Keeps the name before `as`, because the module must export that one; the local alias is
      // the importer's own affair.
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

/**
 * Names are merged across files without repeats and sorted, so a failure lists each missing name
 * once in a steady order.
 */
function namesFrom(files: string[], from: string): string[] {
  return [...new Set(files.flatMap((file) => importedNames(readFileSync(file, 'utf8'), from)))].sort();
}

const projectFiles = sources(root).filter((file) => !/\.test\.tsx?$/.test(file));
const nativeStackViews = join(root, 'node_modules/@react-navigation/native-stack/lib/module/views');
/**
 * Listed from the folder instead of by hand, so a view file the package adds is checked too. A
 * missing folder throws here and stops the whole suite at load.
 */
const stackFiles = readdirSync(nativeStackViews)
  .filter((name) => name.endsWith('.js'))
  .map((name) => join(nativeStackViews, name));
const inModules = (...paths: string[]) => paths.map((p) => join(root, 'node_modules', p));
const elementsFiles = inModules(
  '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
  '@react-navigation/elements/lib/module/Screen.js',
);

/**
 * Order is the rule: the first extension that exists wins, so a platform's own build of a file
 * hides the plain one.
 */
const PHONE_FIRST = ['.native.js', '.js', '.native.ts', '.ts', '.native.tsx', '.tsx'];
const WEB_FIRST = ['.web.js', '.js', '.web.ts', '.ts', '.web.tsx', '.tsx'];

// The files a platform bundles from the given ones: themselves and, transitively, the files of the
// same package they import by a relative path (the platform's build of a file first).
function withTheirImports(files: string[], extensions = PHONE_FIRST): string[] {
  // Serves both as the guard against revisiting and as the result, in the order files were
  // reached.
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Added before its imports are followed; otherwise two files importing each other would
    // recurse without end.
    seen.add(file);
    // Catches re-exports and bare `import './x'` as well as named imports, but only paths starting
    // with ./ or ../, so other packages are not entered by name.
    for (const [, name] of readFileSync(file, 'utf8').matchAll(
      /(?:from|import)\s*['"](\.{1,2}\/[^'"]+)['"]/g,
    )) {
      // The written .js is removed so platform variants can be tried: './useLinking.js' becomes
      // useLinking, then useLinking.native.js is looked for before useLinking.js.
      const base = join(dirname(file), name).replace(/\.js$/, '');
      const found = extensions.map((ext) => base + ext).find((candidate) => existsSync(candidate));
      // A path matching no candidate is passed over silently. Shims are read only when given as
      // starting files, never when reached through an import.
      if (found && !found.includes('/build/shims/')) visit(found);
    }
  };
  files.forEach(visit);
  return [...seen];
}

const inPackage = (files: string[], pkg: string) => files.filter((file) => file.includes(`/${pkg}/`));
// What the phones bundle of React Navigation: the app takes the native stack's index.
const phoneNavigation = withTheirImports([
  join(__dirname, 'navigation.js'),
  join(__dirname, 'navigationCore.js'),
  join(__dirname, 'navigationElements.js'),
  join(root, 'node_modules/@react-navigation/native-stack/lib/module/index.js'),
]);
// What the web bundles of React Navigation.
const webNavigation = withTheirImports(
  [
    join(__dirname, 'navigation.web.js'),
    join(__dirname, 'navigationCore.web.js'),
    join(__dirname, 'navigationElements.js'),
    join(root, 'node_modules/@react-navigation/native-stack/lib/module/index.js'),
  ],
  WEB_FIRST,
);
// The app's files, without the helpers of its tests (which the app never bundles).
const appFiles = projectFiles.filter((file) => !file.startsWith(join(root, 'testing')));
// Those the phones bundle: a web variant never is.
const phoneAppFiles = appFiles.filter((file) => !/\.web\.tsx?$/.test(file));
// Those the web bundles: a phone's variant never is.
const webAppFiles = appFiles.filter((file) => !/\.(native|android|ios)\.tsx?$/.test(file));

// Each row holds a title, the module relative to this folder, the importers, and the specifier
// exactly as those importers write it, which may be relative to them (such as './transform').
describe.each([
  ['the drawings’ shapes on phones', './svg', projectFiles, 'react-native-svg'],
  ['the drawings’ shapes on the web', './svg.web', projectFiles, 'react-native-svg'],
  ['the Android viewer’s intent', './intentLauncher', projectFiles, 'expo-intent-launcher'],
  [
    'the svg style transform parser on phones',
    './svgStyleTransform',
    inModules('react-native-svg/src/lib/extract/extractTransform.ts'),
    './transformToRn',
  ],
  [
    'the svg transform-string parser on phones',
    './svgTransformString',
    inModules('react-native-svg/src/lib/extract/extractTransform.ts'),
    './transform',
  ],
  ['the phones’ position', './location', projectFiles, 'expo-location'],
  ['the phones’ file system', './fileSystem', projectFiles, 'expo-file-system'],
  ['the phones’ store bindings', './reactRedux', projectFiles, 'react-redux'],
  ['the phones’ credentials store', './secureStore', projectFiles, 'expo-secure-store'],
  ['the phones’ connection check', './network', projectFiles, 'expo-network'],
  [
    'the phones’ container’s linking',
    './noLinking',
    inModules('@react-navigation/native/lib/module/NavigationContainer.js'),
    './useLinking',
  ],
  ['the stack’s frame size on the web', './frameSize.web', elementsFiles, './useFrameSize.js'],
  [
    'React Navigation on phones',
    './navigation',
    [
      ...phoneAppFiles,
      ...inPackage(phoneNavigation, '@react-navigation/native-stack'),
      ...inPackage(phoneNavigation, '@react-navigation/elements'),
    ],
    '@react-navigation/native',
  ],
  [
    'the phones’ navigation container’s pieces of @react-navigation/core',
    './navigationCore',
    inPackage(phoneNavigation, '@react-navigation/native'),
    '@react-navigation/core',
  ],
  [
    'the phones’ pieces of @react-navigation/routers',
    './navigationRouters',
    inPackage(phoneNavigation, '@react-navigation/core'),
    '@react-navigation/routers',
  ],
  [
    'React Navigation on the web',
    './navigation.web',
    [
      ...webAppFiles,
      ...inPackage(webNavigation, '@react-navigation/native-stack'),
      ...inPackage(webNavigation, '@react-navigation/elements'),
    ],
    '@react-navigation/native',
  ],
  [
    'the web’s pieces of @react-navigation/core',
    './navigationCore.web',
    inPackage(webNavigation, '@react-navigation/native'),
    '@react-navigation/core',
  ],
  [
    'the web’s pieces of @react-navigation/routers',
    './navigationRouters',
    inPackage(webNavigation, '@react-navigation/core'),
    '@react-navigation/routers',
  ],
  [
    'the `expo` package on the web',
    './expo.web',
    [...webAppFiles, ...inModules('expo-network/build/Network.js', 'expo-network/build/ExpoNetwork.web.js')],
    'expo',
  ],
  [
    'expo-modules-core on the web',
    './expoModulesCore.web',
    [join(__dirname, 'expo.web.js'), ...inModules('expo-constants/build/Constants.js')],
    'expo-modules-core',
  ],
  [
    'the static navigation on phones',
    './noStaticNavigation',
    inModules('@react-navigation/core/lib/module/createNavigatorFactory.js'),
    './StaticNavigation.js',
  ],
  [
    'the native stack’s pieces of react-native-screens on phones',
    './screens',
    inPackage(phoneNavigation, '@react-navigation/native-stack'),
    'react-native-screens',
  ],
  [
    'the native header bar’s items on phones',
    './noHeaderItems',
    inModules('react-native-screens/src/components/ScreenStackHeaderConfig.tsx'),
    './helpers/prepareHeaderBarButtonItems',
  ],
  [
    'the svg shapes’ press handling on phones',
    './svgNoTouch',
    inModules('react-native-svg/src/elements/Shape.tsx'),
    '../lib/SvgTouchableMixin',
  ],
  [
    'the native stack’s pieces of @react-navigation/elements',
    './navigationElements',
    stackFiles,
    '@react-navigation/elements',
  ],
])('%s', (_, module, importers, from) => {
  it('holds every name imported from the package', () => {
    const used = namesFrom(importers, from);
    // Without this, a moved file list or a changed specifier would collect nothing and the next
    // check would pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    const exported = jest.requireActual<Record<string, unknown>>(module);
    expect(used.filter((name) => exported[name] === undefined)).toEqual([]);
  });
});

// The narrow Animated of the web: every member its importers use (Animated.View, Animated.timing…).
function animatedMembers(files: string[]): string[] {
  // A plain text scan: `Animated.timing(` gives timing, and a mention in a comment counts as a use
  // too.
  const members = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bAnimated\.([A-Za-z]+)/g)].map((m) => m[1]),
  );
  // Types of the namespace, which the built code never reads.
  return [...new Set(members)].filter((m) => !/^Animated[A-Z]/.test(m)).sort();
}

/**
 * Finds only files that take Animated by name, within braces, straight from react-native; the
 * braces may span several lines.
 */
const animatedUsers = projectFiles.filter((file) =>
  /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/.test(readFileSync(file, 'utf8')),
);
const toastFiles = ['components/AnimatedContainer.js', 'hooks/useSlideAnimation.js'].flatMap((p) =>
  inModules(`react-native-toast-message/lib/src/${p}`),
);

describe.each([
  [
    'Animated on the web',
    './animated.web',
    [
      ...animatedUsers,
      ...toastFiles,
      ...inModules('@react-navigation/elements/lib/module/Header/HeaderTitle.js'),
    ],
  ],
  [
    'the web stack’s Animated',
    './stackAnimated.web',
    inModules(
      '@react-navigation/native-stack/lib/module/views/NativeStackView.js',
      '@react-navigation/elements/lib/module/Background.js',
    ),
  ],
])('%s', (_, module, importers) => {
  it('holds every member its importers use', () => {
    const used = animatedMembers(importers);
    expect(used.length).toBeGreaterThan(0);
    // Importers read members off the Animated object, so they are looked up on the module's
    // default export, not among its named exports.
    const animated = jest.requireActual<{ default: Record<string, unknown> }>(module).default;
    expect(used.filter((name) => animated[name] === undefined)).toEqual([]);
  });
});

// The phones' shapes skip the press handling: a shape given a press must fail loudly, not go dead.
describe('the svg shapes without press handling', () => {
  const withoutTouch = jest.requireActual<{ default: (shape: { props: object }) => void }>(
    './svgNoTouch',
  ).default;

  it('lets a still shape be', () => {
    expect(() => withoutTouch({ props: { fill: '#000', d: 'M0 0' } })).not.toThrow();
  });

  // `disabled: false` and a bare delay are here because a press prop must be refused for being
  // given at all, even when its value is falsy or no handler comes with it.
  it.each([{ onPress: () => {} }, { onLongPress: () => {} }, { disabled: false }, { delayPressIn: 10 }])(
    'refuses a shape given %o',
    (props) => {
      expect(() => withoutTouch({ props })).toThrow('A drawing takes no press');
    },
  );
});
