// What the native stack takes from react-native-screens on phones: the stack, its items and the
// native header's config. The package's index also brings the native tabs, the sheets' and
// modals' own hosts and the footer; the search bar is drawn only for a screen with
// headerSearchBarOptions, which none has. Buys 22.3 KB of the Android Hermes bundle.
import '../../node_modules/react-native-screens/src/fabric/NativeScreensModule.ts';

export { default as ScreenStack } from '../../node_modules/react-native-screens/src/components/ScreenStack.tsx';
export { default as ScreenStackItem } from '../../node_modules/react-native-screens/src/components/ScreenStackItem.tsx';
export {
  ScreenStackHeaderBackButtonImage,
  ScreenStackHeaderCenterView,
  ScreenStackHeaderLeftView,
  ScreenStackHeaderRightView,
  ScreenStackHeaderSearchBarView,
} from '../../node_modules/react-native-screens/src/components/ScreenStackHeaderConfig.tsx';
export { compatibilityFlags } from '../../node_modules/react-native-screens/src/flags.ts';
export { isSearchBarAvailableForCurrentPlatform } from '../../node_modules/react-native-screens/src/utils.ts';

export function SearchBar() {
  throw new Error('No screen has a search bar in its header (headerSearchBarOptions).');
}
