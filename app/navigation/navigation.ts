import { Platform } from 'react-native';

import { pressFor } from '@/lib/pressGuard';
import { presses } from './presses';
import type { RootStackParamList, RouteName, StackNavigation } from './routes';

type ParamsOf<R extends RouteName> = RootStackParamList[R];

// The navigation of the screen whose control was pressed.
export type PressNavigation = Pick<StackNavigation, 'navigate'>;

// The stack on the web swaps screens without a transition, so a navigation there has ended once
// it is dispatched; on the phones it ends when the arriving screen has appeared, which the
// navigator reports (`stackListeners`): the pressed screen may be the one a back press removes.
const STACK_ANIMATES = Platform.OS !== 'web';
// A navigation that runs no transition (to the route already on show) reports no end: past this,
// a press held back acts whatever the stack said.
export const TRANSITION_CEILING_MS = 600;

let endOfTransition: (() => void) | undefined;

// Given to the navigator for every screen: a screen that has appeared ends the hold of the press
// that brought it; one that has left the stack does not, as the arriving one may still move.
export const stackListeners = {
  transitionEnd: (event: { data?: { closing?: boolean } }) => {
    if (event.data?.closing) return;
    const end = endOfTransition;
    endOfTransition = undefined;
    end?.();
  },
};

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

// A press that navigates: the second tap of a double tap does nothing, and on the phones a press
// during the transition it starts acts once the transition has ended. False when the press was
// taken for a second tap.
export function pressToNavigate(go: () => void): boolean {
  const guard = presses();
  return guard.press(() => {
    if (STACK_ANIMATES) endOfTransition = guard.hold(TRANSITION_CEILING_MS);
    go();
  });
}

// A press that opens an outside application or a web page: the second tap of a double tap opens
// nothing (false, as for any address not opened).
export function pressToOpen(open: () => Promise<boolean>): Promise<boolean> {
  return pressFor(presses(), open, false);
}

// A press on a control that opens a route.
export function goTo<R extends RouteName>(
  navigation: PressNavigation,
  name: R,
  params?: ParamsOf<R>,
): boolean {
  return pressToNavigate(() => navigateTo(navigation, name, params));
}

// A press on a back control.
export function goBack(navigation: PressNavigation & Pick<StackNavigation, 'goBack'>): boolean {
  return pressToNavigate(() => navigation.goBack());
}
