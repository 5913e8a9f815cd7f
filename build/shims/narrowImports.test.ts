import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js hands some imports a module of the pieces they use (svg.js,
// navigationElements.js) instead of the package's index. A name missing there would be
// undefined in the built app only, so each module must export every name its importers take.

const root = join(__dirname, '..', '..');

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
  const quoted = from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const pattern = new RegExp(
    `import\\s+(?!type\\s)([\\w$]+)?\\s*,?\\s*(?:\\{([^}]*)\\})?\\s*from\\s*['"]${quoted}['"]`,
    'g',
  );
  for (const [, defaultName, named] of text.matchAll(pattern)) {
    if (defaultName) names.push('default');
    for (const part of (named ?? '').split(',')) {
      const name = part.trim().split(/\s+as\s+/)[0];
      if (name && !name.startsWith('type ')) names.push(name);
    }
  }
  return names;
}

function namesFrom(files: string[], from: string): string[] {
  return [...new Set(files.flatMap((file) => importedNames(readFileSync(file, 'utf8'), from)))].sort();
}

const projectFiles = sources(root).filter((file) => !/\.test\.tsx?$/.test(file));
const nativeStackViews = join(root, 'node_modules/@react-navigation/native-stack/lib/module/views');
const stackFiles = readdirSync(nativeStackViews)
  .filter((name) => name.endsWith('.js'))
  .map((name) => join(nativeStackViews, name));
const inModules = (...paths: string[]) => paths.map((p) => join(root, 'node_modules', p));
const elementsFiles = inModules(
  '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
  '@react-navigation/elements/lib/module/Screen.js',
);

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
  ['the phones’ file system', './fileSystem', projectFiles, 'expo-file-system'],
  [
    'the file system’s network tasks on phones',
    './noNetworkTasks',
    inModules('expo-file-system/src/File.ts'),
    './NetworkTasks',
  ],
  ['the stack’s frame size on the web', './frameSize.web', elementsFiles, './useFrameSize.js'],
  [
    'the native stack’s pieces of @react-navigation/elements',
    './navigationElements',
    stackFiles,
    '@react-navigation/elements',
  ],
])('%s', (_, module, importers, from) => {
  it('holds every name imported from the package', () => {
    const used = namesFrom(importers, from);
    expect(used.length).toBeGreaterThan(0);
    const exported = jest.requireActual<Record<string, unknown>>(module);
    expect(used.filter((name) => exported[name] === undefined)).toEqual([]);
  });
});

// The narrow Animated of the web: every member its importers use (Animated.View, Animated.timing…).
function animatedMembers(files: string[]): string[] {
  const members = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bAnimated\.([A-Za-z]+)/g)].map((m) => m[1]),
  );
  // Types of the namespace, which the built code never reads.
  return [...new Set(members)].filter((m) => !/^Animated[A-Z]/.test(m)).sort();
}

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
    const animated = jest.requireActual<{ default: Record<string, unknown> }>(module).default;
    expect(used.filter((name) => animated[name] === undefined)).toEqual([]);
  });
});
