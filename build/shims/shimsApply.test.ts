/*
 * Asks the Metro config's own resolver about a table of imports and compares its answers with the
 * table. The rows of CASES, one import that must stay untouched and the picker's views are
 * flattened into a single list, asks, which one child Node process answers before the first test.
 * The answers come back in the order of the asks, so a test finds its own by the position of its
 * origin, name and platform. Beside that, the importer of each table row is read from disk and its
 * text checked for the import.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js hands some imports a module of build/shims/ instead of what they name. Each case
// is held twice: the resolver gives the shim for that import, from that importer, on those
// platforms only; and the importer (a library's file) still makes that import, so that a new
// version of the library that moves it is noticed here rather than as a bundle that silently
// grows back.

const root = join(__dirname, '..', '..');

// The resolver of metro.config.js, asked in plain Node (as Metro loads it) for each import; what
// Metro would resolve without the config comes back as "unchanged:" and the name.
function resolveAll(asks: { origin: string; name: string; platform: string }[]): string[] {
  // Under `node -e` argv holds no script path, so the first extra argument, the asks as JSON, is
  // argv[1]. The config's path and the root go in through JSON.stringify, which makes them quoted
  // literals whatever characters they hold. The resolveRequest in the context plays Metro's
  // default: './transform' comes back as 'unchanged:./transform', and 'color' as a path under
  // node_modules. Stdout is parsed whole as one JSON text, so anything else printed there while
  // the config loads would break the parse.
  const script = `
    const config = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const asks = JSON.parse(process.argv[1]);
    const answers = asks.map(({ origin, name, platform }) => {
      const context = {
        originModulePath: require('path').join(${JSON.stringify(root)}, origin),
        // A package's name comes back as a file inside it, as the resolver's own answers do.
        resolveRequest: (_, asked) => ({
          type: 'sourceFile',
          filePath: /^[.\/]/.test(asked)
            ? 'unchanged:' + asked
            : require('path').join(${JSON.stringify(root)}, 'node_modules', asked, 'unchanged'),
        }),
      };
      const answer = config.resolver.resolveRequest(context, name, platform);
      return answer.type === 'empty' ? 'empty' : answer.filePath;
    });
    process.stdout.write(JSON.stringify(answers));`;
  // Runs the same Node binary as the tests. A non-zero exit throws, so a config that fails to load
  // fails the tests instead of leaving them without answers.
  const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(asks)], {
    cwd: root,
    encoding: 'utf8',
  });
  // The root has to go first, because the second pattern is anchored at node_modules:
  // /root/node_modules/color/unchanged becomes node_modules/color/unchanged, then unchanged:color.
  // A shim's path only loses the root, and 'empty' or 'unchanged:./transform' pass through as they
  // are.
  return (JSON.parse(out) as string[]).map((file) =>
    file.replace(`${root}/`, '').replace(/^node_modules\/(.+)\/unchanged$/, 'unchanged:$1'),
  );
}

/**
 * Each row of CASES is asked for all three, whatever platforms it lists, so a shim that reaches a
 * platform it is not meant for fails as well.
 */
const ALL = ['android', 'ios', 'web'];
const PHONES = ['android', 'ios'];

/**
 * One import by one importer. On the platforms listed the answer must be `shim`; elsewhere it must
 * be the import unchanged, except on the web when `webShim` is set.
 */
type Case = {
  shim: string;
  /**
   * A path from the root, used twice: as the importer's path in the resolver's context and to read
   * the importer's text.
   */
  origin: string;
  /**
   * The name as the resolver receives it, which need not be the one in the importer's text: an
   * importer that takes Animated from 'react-native' is asked about here as
   * 'react-native-web/dist/exports/Animated'.
   */
  name: string;
  platforms: string[];
  // The web's own shim for the same import, where the web is given another one.
  webShim?: string;
  // How the importer's own text names it (before Babel writes react-native's pieces as
  // react-native-web's files on the web).
  imports: RegExp;
};

/**
 * A shim has a row for each importer checked, because the answer depends on who asks: for
 * react-native-web's Animated, NativeStackView.js is given stackAnimated.web.js and
 * BottomSheet.tsx animated.web.js. Some importers are shims themselves, such as
 * navigationElements.js, whose own imports are redirected in turn.
 */
const CASES: Case[] = [
  {
    shim: 'createElement.web.js',
    origin: 'node_modules/@react-native-picker/picker/js/Picker.web.js',
    name: 'react-native-web',
    platforms: ['web'],
    imports: /import \{unstable_createElement\} from 'react-native-web'/,
  },
  {
    shim: 'navigationElements.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    name: '@react-navigation/elements',
    platforms: ALL,
    imports: /from '@react-navigation\/elements'/,
  },
  {
    shim: 'noHeaderBadges.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
    name: 'color',
    platforms: ALL,
    imports: /from 'color'/,
  },
  {
    shim: 'frameSize.web.js',
    origin: 'node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js',
    name: './useFrameSize.js',
    platforms: ['web'],
    imports: /from "\.\/useFrameSize\.js"/,
  },
  {
    shim: 'frameSize.web.js',
    origin: 'node_modules/@react-navigation/elements/lib/module/Screen.js',
    name: './useFrameSize.js',
    platforms: ['web'],
    imports: /from "\.\/useFrameSize\.js"/,
  },
  {
    shim: 'frameSize.web.js',
    origin: 'build/shims/navigationElements.js',
    name: '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js',
    platforms: ['web'],
    imports: /elements\/lib\/module\/useFrameSize\.js'/,
  },
  {
    shim: 'noHeaderTitle.web.js',
    origin: 'build/shims/navigationElements.js',
    name: '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js',
    platforms: ['web'],
    imports: /elements\/lib\/module\/Header\/HeaderTitle\.js'/,
  },
  {
    shim: 'stackAnimated.web.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    name: 'react-native-web/dist/exports/Animated',
    platforms: ['web'],
    imports: /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
  },
  {
    shim: 'stackAnimated.web.js',
    origin: 'node_modules/@react-navigation/elements/lib/module/Background.js',
    name: 'react-native-web/dist/exports/Animated',
    platforms: ['web'],
    imports: /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
  },
  {
    shim: 'noHeaderImage.web.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    name: 'react-native-web/dist/exports/Image',
    platforms: ['web'],
    imports: /import \{[^}]*\bImage\b[^}]*\} from 'react-native'/,
  },
  {
    shim: 'animated.web.js',
    origin: 'components/BottomSheet.tsx',
    name: 'react-native-web/dist/exports/Animated',
    platforms: ['web'],
    imports: /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
  },
  {
    shim: 'animated.web.js',
    origin: 'node_modules/react-native-toast-message/lib/src/components/AnimatedContainer.js',
    name: 'react-native-web/dist/exports/Animated',
    platforms: ['web'],
    imports: /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/,
  },
  {
    shim: 'intentLauncher.js',
    origin: 'platform/viewer.android.ts',
    name: 'expo-intent-launcher',
    platforms: ['android'],
    imports: /from 'expo-intent-launcher'/,
  },
  {
    shim: 'svgStyleTransform.js',
    origin: 'node_modules/react-native-svg/src/lib/extract/extractTransform.ts',
    name: './transformToRn',
    platforms: PHONES,
    imports: /from '\.\/transformToRn'/,
  },
  {
    shim: 'svgTransformString.js',
    origin: 'node_modules/react-native-svg/src/lib/extract/extractTransform.ts',
    name: './transform',
    platforms: PHONES,
    imports: /import \{ parse \} from '\.\/transform'/,
  },
  {
    shim: 'location.js',
    origin: 'platform/position.ts',
    name: 'expo-location',
    platforms: PHONES,
    imports: /from 'expo-location'/,
  },
  {
    shim: 'fileSystem.js',
    origin: 'platform/download.ts',
    name: 'expo-file-system',
    platforms: PHONES,
    imports: /from 'expo-file-system'/,
  },
  {
    shim: 'reactRedux.js',
    origin: 'app/AppProviders.tsx',
    name: 'react-redux',
    platforms: PHONES,
    imports: /from 'react-redux'/,
  },
  {
    shim: 'secureStore.js',
    origin: 'platform/secureStore.ts',
    name: 'expo-secure-store',
    platforms: PHONES,
    imports: /from 'expo-secure-store'/,
  },
  {
    shim: 'network.js',
    origin: 'platform/network.ts',
    name: 'expo-network',
    platforms: PHONES,
    imports: /from 'expo-network'/,
  },
  {
    shim: 'noLinking.js',
    origin: 'node_modules/@react-navigation/native/lib/module/NavigationContainer.js',
    name: './useLinking',
    platforms: PHONES,
    imports: /import \{ useLinking \} from '\.\/useLinking'/,
  },
  {
    shim: 'noHeaderItems.js',
    origin: 'node_modules/react-native-screens/src/components/ScreenStackHeaderConfig.tsx',
    name: './helpers/prepareHeaderBarButtonItems',
    platforms: PHONES,
    imports: /import \{ prepareHeaderBarButtonItems \} from '\.\/helpers\/prepareHeaderBarButtonItems'/,
  },
  {
    shim: 'svgNoTouch.js',
    origin: 'node_modules/react-native-svg/src/elements/Shape.tsx',
    name: '../lib/SvgTouchableMixin',
    platforms: PHONES,
    imports: /import SvgTouchableMixin from '\.\.\/lib\/SvgTouchableMixin'/,
  },
  {
    shim: 'navigation.js',
    origin: 'app/App.tsx',
    name: '@react-navigation/native',
    platforms: PHONES,
    webShim: 'navigation.web.js',
    imports: /from '@react-navigation\/native'/,
  },
  {
    shim: 'navigation.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/navigators/createNativeStackNavigator.js',
    name: '@react-navigation/native',
    platforms: PHONES,
    webShim: 'navigation.web.js',
    imports: /from '@react-navigation\/native'/,
  },
  {
    shim: 'navigation.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    name: '@react-navigation/native',
    platforms: PHONES,
    webShim: 'navigation.web.js',
    imports: /import \{ useLinkBuilder \} from '@react-navigation\/native'/,
  },
  {
    shim: 'navigationCore.js',
    origin: 'node_modules/@react-navigation/native/lib/module/NavigationContainer.js',
    name: '@react-navigation/core',
    platforms: PHONES,
    webShim: 'navigationCore.web.js',
    imports: /from '@react-navigation\/core'/,
  },
  {
    shim: 'navigationRouters.js',
    origin: 'node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js',
    name: '@react-navigation/routers',
    platforms: ALL,
    imports: /import \{ CommonActions \} from '@react-navigation\/routers'/,
  },
  {
    shim: 'noStaticNavigation.js',
    origin: 'node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js',
    name: './StaticNavigation.js',
    platforms: ALL,
    imports: /from "\.\/StaticNavigation\.js"/,
  },
  {
    shim: 'expo.web.js',
    origin: 'index.ts',
    name: 'expo',
    platforms: ['web'],
    imports: /import \{ registerRootComponent \} from 'expo'/,
  },
  {
    shim: 'expo.web.js',
    origin: 'node_modules/expo-network/build/ExpoNetwork.web.js',
    name: 'expo',
    platforms: ['web'],
    imports: /import \{ NativeModule, registerWebModule \} from 'expo'/,
  },
  {
    shim: 'expoModulesCore.web.js',
    origin: 'node_modules/expo-constants/build/Constants.js',
    name: 'expo-modules-core',
    platforms: ['web'],
    imports: /import \{ CodedError, requireOptionalNativeModule \} from 'expo-modules-core'/,
  },
  {
    shim: 'screens.js',
    origin: 'node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js',
    name: 'react-native-screens',
    platforms: PHONES,
    imports: /from 'react-native-screens'/,
  },
];

/**
 * The same name that rows above expect a shim for, asked by react-native-web's own Animated. A
 * rule that matched the name without looking at the importer would be caught by this one.
 */
const NOT_SHIMMED = {
  origin: 'node_modules/react-native-web/dist/exports/Animated/index.js',
  name: 'react-native-web/dist/exports/Animated',
};
// The picker's index and its component name a view for each platform; a phone's bundle is given
// its own view alone, the others as an empty module.
const PICKER = 'node_modules/@react-native-picker/picker/js';
/**
 * Each row holds the importing file, the name it asks for, then the answer on Android and the
 * answer on iOS. The web has no column, since there each name must come back unchanged.
 */
const PICKER_VIEWS = [
  ['Picker.js', './PickerAndroid', 'unchanged:./PickerAndroid', 'empty'],
  ['Picker.js', './PickerIOS', 'empty', 'unchanged:./PickerIOS'],
  ['Picker.js', './PickerMacOS', 'empty', 'empty'],
  ['Picker.js', './PickerWindows', 'empty', 'empty'],
  ['index.js', './PickerIOS', 'empty', 'unchanged:./PickerIOS'],
] as const;
/**
 * Five rows on three platforms make fifteen asks, with the file's folder put back in front of its
 * name.
 */
const PICKER_ASKS = PICKER_VIEWS.flatMap(([file, name]) =>
  ALL.map((platform) => ({ origin: `${PICKER}/${file}`, name, platform })),
);
/**
 * The order matters only in that the answers come back in it: the answer at an index belongs to
 * the ask at that index.
 */
const asks = [
  ...CASES.flatMap(({ origin, name }) => ALL.map((platform) => ({ origin, name, platform }))),
  { ...NOT_SHIMMED, platform: 'web' },
  ...PICKER_ASKS,
];
/**
 * Still empty while the describe blocks register their tests, so it can be read only inside a
 * running test. Asking everything at once loads the config a single time rather than once for each
 * test.
 */
let answers: string[] = [];
beforeAll(() => {
  answers = resolveAll(asks);
});
/**
 * An import that was never asked about gives index -1 and so undefined, which equals no expected
 * string: a row left out of the asks fails rather than passes.
 */
const resolved = (origin: string, name: string, platform: string) =>
  answers[asks.findIndex((a) => a.origin === origin && a.name === name && a.platform === platform)];

// Each row makes four tests: one of the importer's text and one for each platform.
describe.each(CASES)(
  '$shim for $name from $origin',
  ({ shim, origin, name, platforms, webShim, imports }) => {
    // The installed file itself is read, so an importer that was moved or renamed fails here too,
    // as a file not found.
    it('is what the importer still asks for', () => {
      expect(readFileSync(join(root, origin), 'utf8')).toMatch(imports);
    });

    it.each(ALL)('on %s', (platform) => {
      // For navigation.js, android and ios take the shim and web falls to navigation.web.js. For
      // location.js, which has no webShim, web gives undefined and so expects
      // unchanged:expo-location. For frameSize.web.js on android, neither branch applies and the
      // import stays as it is.
      const given = platforms.includes(platform) ? shim : platform === 'web' ? webShim : undefined;
      const expected = given ? `build/shims/${given}` : `unchanged:${name}`;
      expect(resolved(origin, name, platform)).toBe(expected);
    });
  },
);

it('react-native-web’s own Animated is left to it', () => {
  expect(resolved(NOT_SHIMMED.origin, NOT_SHIMMED.name, 'web')).toBe(`unchanged:${NOT_SHIMMED.name}`);
});

// The rows are tuples, so their columns arrive as separate arguments and the first two fill the
// title.
describe.each(PICKER_VIEWS)('the picker’s %s asking for %s', (file, name, android, ios) => {
  const origin = `${PICKER}/${file}`;
  it('still asks for it', () => {
    expect(readFileSync(join(root, origin), 'utf8')).toContain(`from '${name}'`);
  });

  // PickerMacOS and PickerWindows are empty on both phones, while PickerAndroid and PickerIOS are
  // each kept on one.
  it('is given a phone’s own view alone, and on the web what it names', () => {
    expect(resolved(origin, name, 'android')).toBe(android);
    expect(resolved(origin, name, 'ios')).toBe(ios);
    expect(resolved(origin, name, 'web')).toBe(`unchanged:${name}`);
  });
});
