import type { RouteConfigComponent } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { fetchedModule } from '@/lib/fetchedModule';
import { log } from '@/platform/log';
import HomeScreen from '@/screens/home/HomeScreen';
import { ROUTE_ORDER, type RootStackParamList, type RouteName, type ScreenProps } from './navigation/routes';

// The web: every screen but Home comes in one script, fetched and evaluated when one of them is
// first shown, so that the first load is what Home draws. (The phones' table is screens.tsx.)
type LaterRoute = Exclude<RouteName, 'Home'>;
// Each route's screen in that script, checked against the route's own props.
type Checked<T extends { [R in LaterRoute]: ComponentType<ScreenProps<R>> }> = T;
type Later = Checked<typeof import('./laterScreens.web')>;

const later = fetchedModule<Later>(() => import('./laterScreens.web'));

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
  if (name === 'Home') return HomeScreen as unknown as StackScreen;
  let screen = laterScreens.get(name);
  if (!screen) laterScreens.set(name, (screen = laterScreen(name)));
  return screen;
};

export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    name === 'Home' ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
