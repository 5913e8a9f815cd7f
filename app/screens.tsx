import type { RouteConfigComponent } from '@react-navigation/native';

import { isStartRoute, ROUTE_ORDER, type RootStackParamList, type RouteName } from './navigation/routes';
import { LATER_SCREENS } from './screenLoaders';
import { START_SCREENS } from './startScreens';

// The phones: the screens drawn from the start are evaluated with the app; each other one is
// required when it is first shown. (The web's split is screens.web.tsx.)

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// The navigator hands each screen the props of its own route, which a type over all the routes
// at once cannot say; the tables of startScreens.ts and screenLoaders.ts are where each pairing
// is checked.
export const screenOf = (name: RouteName) =>
  (isStartRoute(name) ? START_SCREENS[name] : LATER_SCREENS[name]()) as unknown as StackScreen;

// What the stack is given for each route: the screen itself for those drawn from the start, and
// for the others the way to it (React Navigation's getComponent).
export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    isStartRoute(name) ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
