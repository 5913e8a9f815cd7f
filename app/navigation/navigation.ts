import { Platform } from 'react-native';

import { presses } from './pressOnce';
import type { RootStackParamList, RouteName, StackNavigation } from './routes';

type ParamsOf<R extends RouteName> = RootStackParamList[R];

// The navigation of the screen whose control was pressed: the stack tells it when its
// transition has ended.
export type PressNavigation = Pick<StackNavigation, 'navigate' | 'addListener'>;

// The stack on the web swaps screens without a transition, so a navigation there has ended once
// it is dispatched; on the phones it ends with the stack's transitionEnd.
const STACK_ANIMATES = Platform.OS !== 'web';
// A navigation that runs no transition (to the route already on show) sends no end: past this,
// presses are taken again whatever the stack said.
export const NAVIGATION_CEILING_MS = 1000;

// "Go to a route", not as a press (a redirect of the first-run flow): back to a screen of that
// route already on the stack (dropping the screens above it), otherwise a new screen pushed on
// top. Plain navigate no longer goes back in React Navigation 7, and popTo replaces the current
// screen when the route is absent.
export function navigateTo<R extends RouteName>(
  navigation: Pick<StackNavigation, 'navigate'>,
  name: R,
  params?: ParamsOf<R>,
): void {
  (navigation.navigate as (name: R, params: ParamsOf<R> | undefined, options: { pop: boolean }) => void)(
    name,
    params,
    { pop: true },
  );
}

// A press that navigates: it acts once, and a further press waits until the navigation has
// ended. False when the press was held back.
export function pressToNavigate(navigation: PressNavigation, go: () => void): boolean {
  if (!presses.take()) return false;
  if (STACK_ANIMATES) {
    const release = presses.hold(NAVIGATION_CEILING_MS);
    const stop = navigation.addListener('transitionEnd', () => {
      stop();
      release();
    });
  }
  go();
  return true;
}

// A press on a control that opens a route.
export function goTo<R extends RouteName>(
  navigation: PressNavigation,
  name: R,
  params?: ParamsOf<R>,
): boolean {
  return pressToNavigate(navigation, () => navigateTo(navigation, name, params));
}

// A press on a back control.
export function goBack(navigation: PressNavigation & Pick<StackNavigation, 'goBack'>): boolean {
  return pressToNavigate(navigation, () => navigation.goBack());
}
