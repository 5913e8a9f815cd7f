import Toast from 'react-native-toast-message';

import { BottomSheet } from '@/components/BottomSheet';
import { LATER_SCREENS } from './screenLoaders';
import type { LaterRoute } from './navigation/routes';

type Screens = { [R in LaterRoute]: ReturnType<(typeof LATER_SCREENS)[R]> };

let screens: Screens | undefined;

// The web's one script after the first ones: the screens other than those drawn from the start,
// the toast library and the sheet, with the animation library under the last two. One script, as
// scripts of their own would share the lists, the services, the drawings and the animation, which
// the bundler would then put in a common script loaded at start. Each piece is evaluated when first
// asked for: the screens all at once, on the first showing of any of them or once Home is idle.
export default {
  screens: (): Screens =>
    (screens ??= Object.fromEntries(
      (Object.keys(LATER_SCREENS) as LaterRoute[]).map((name) => [name, LATER_SCREENS[name]()]),
    ) as Screens),
  toastLibrary: (): typeof Toast => Toast,
  BottomSheet: (): typeof BottomSheet => BottomSheet,
};
