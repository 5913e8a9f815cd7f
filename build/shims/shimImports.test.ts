import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';

// A shim reaches only the packages it stands in for: eslint.config.js holds each file of this
// folder to its own list, and an import anywhere else into a package's files stays refused.

const root = join(__dirname, '..', '..');
// The config itself, given as it is: ESLint would load its file by a dynamic import, which the
// test's module system does not take.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

// The messages of the import rules for a file at `file` that takes a name from `from`.
async function refusals(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`export { default } from '${from}';\n`, {
    filePath: join(root, file),
  });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

describe('imports of the build shims', () => {
  it.each([
    ['location.js', '../../node_modules/expo-location/build/Location.js'],
    ['svg.js', 'react-native-svg/src/elements/Svg.tsx'],
    ['navigation.js', './noStaticNavigation.js'],
    ['frameSize.web.js', 'react'],
  ])('build/shims/%s may take %s', async (file, from) => {
    expect(await refusals(`build/shims/${file}`, from)).toEqual([]);
  });

  it.each([
    ['location.js', '../../node_modules/expo-file-system/src/File.ts'],
    ['location.js', 'expo-location-next/build/index.js'],
    ['svg.js', 'react'],
    ['noHeaderBadges.js', 'color'],
    ['svgNoTouch.js', '../../app/theme/metrics.ts'],
    // A shim that is not in the list reaches nothing but its siblings.
    ['newShim.web.js', 'react-native-web/dist/exports/View'],
  ])('build/shims/%s may not take %s', async (file, from) => {
    expect(await refusals(`build/shims/${file}`, from)).toEqual([
      expect.stringContaining('only the packages it stands in for'),
    ]);
  });

  it('leaves a path into a package’s files refused everywhere else', async () => {
    expect(
      await refusals('components/Example.tsx', '../node_modules/expo-location/build/Location.js'),
    ).toEqual([expect.stringContaining('never by a path into its files')]);
  });

  // A package's exports map may name a file only by its extension (react-native-web 0.22 maps
  // `dist/*.js` and a folder's `dist/*` to its index.js), and a path into node_modules is read
  // as written: a shim names each file it takes with its extension.
  it.each(readdirSync(__dirname).filter((name) => /^[^.]+(\.web)?\.js$/.test(name)))(
    'build/shims/%s names each file of a package with its extension',
    (file) => {
      const text = readFileSync(join(__dirname, file), 'utf8');
      const specifiers = [...text.matchAll(/(?:from|import)\s*'([^']+)'/g)].map((match) => match[1]);
      const intoFiles = specifiers.filter(
        (name) => !name.startsWith('./') && /^(@[^/]+\/)?[^@/][^/]*\/./.test(name),
      );
      expect(intoFiles.filter((name) => !/\.(js|ts|tsx)$/.test(name))).toEqual([]);
    },
  );
});
