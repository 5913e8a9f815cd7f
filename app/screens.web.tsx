import type { RouteConfigComponent } from '@react-navigation/native';
import { lazy, type ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import { ROUTE_ORDER, type RootStackParamList, type RouteName, type ScreenProps } from './navigation/routes';

// The web: every screen but Home comes in one script, fetched and evaluated when one of them is
// first shown, so that the first load is what Home draws. (The phones' table is screens.tsx.)
type LaterRoute = Exclude<RouteName, 'Home'>;
// Each route's screen in that script, checked against the route's own props.
type Checked<T extends { [R in LaterRoute]: ComponentType<ScreenProps<R>> }> = T;
type Later = Checked<typeof import('./laterScreens.web')>;

let later: Promise<Later> | undefined;
const loadLater = () => (later ??= import('./laterScreens.web'));

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// One lazy component per route, so that the stack draws the same one on every redraw; the
// navigator's Suspense boundary (App.tsx) holds its place while the script loads.
const lazyScreens = new Map<RouteName, StackScreen>();

export const screenOf = (name: RouteName): StackScreen => {
  if (name === 'Home') return HomeScreen as unknown as StackScreen;
  let screen = lazyScreens.get(name);
  if (!screen) {
    const route = name as LaterRoute;
    screen = lazy(() =>
      loadLater().then((screens) => ({ default: screens[route] as unknown as StackScreen })),
    ) as unknown as StackScreen;
    lazyScreens.set(name, screen);
  }
  return screen;
};

export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    name === 'Home' ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
