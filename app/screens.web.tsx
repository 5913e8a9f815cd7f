import type { RouteConfigComponent } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { fetchedModule } from '@/lib/fetchedModule';
import { log } from '@/platform/log';
import {
  isStartRoute,
  ROUTE_ORDER,
  type LaterRoute,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from './navigation/routes';
import { START_SCREENS } from './startScreens';

// The web: every screen but those drawn from the start comes in one script, fetched and
// evaluated when one of them is first shown, so that the first load is what Home draws. (The
// phones' table is screens.tsx.)
type Later = (typeof import('./laterScreens.web'))['default'];

const later = fetchedModule<Later>(() => import('./laterScreens.web').then((script) => script.default));

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// Draws its route's screen, and nothing until the script is there. (React's Suspense would hold
// back the screen's first drawing a further 300 ms after the script came.)
function laterScreen(route: LaterRoute): StackScreen {
  function LaterScreen(props: ScreenProps<typeof route>) {
    const [screens, setScreens] = useState(later.loaded);
    useEffect(() => {
      if (screens) return undefined;
      let gone = false;
      // A failed fetch leaves the screen empty; its next show fetches the script again.
      later.load().then(
        (came) => {
          if (!gone) setScreens(came);
        },
        (error: unknown) => log('The screens script did not come:', error),
      );
      return () => {
        gone = true;
      };
    }, [screens]);
    const Screen = screens?.[route] as ComponentType<ScreenProps<typeof route>> | undefined;
    return Screen ? <Screen {...props} /> : null;
  }
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen as unknown as StackScreen;
}

// One component per route, so that the stack draws the same one on every redraw.
const laterScreens = new Map<RouteName, StackScreen>();

export const screenOf = (name: RouteName): StackScreen => {
  if (isStartRoute(name)) return START_SCREENS[name] as unknown as StackScreen;
  let screen = laterScreens.get(name);
  if (!screen) laterScreens.set(name, (screen = laterScreen(name)));
  return screen;
};

export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    isStartRoute(name) ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
