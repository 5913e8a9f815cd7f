import { lazy, Suspense } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import type { RouteName } from './routes';
import { LOADERS, loadScreen, type LaterRoute, type Screen } from './screenLoaders';

// Only the first screen is in the start-up bundle; every other screen is loaded when it is
// first opened (or before, when it is the likely next one), so the home screen appears sooner
// on a slow phone. Even when its code is already here, a screen is first drawn through
// Suspense: React then draws it in a pass it can spread over several frames.
function later(name: LaterRoute): Screen {
  const Lazy = lazy(() => loadScreen(name));
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen;
}

// The screen of each route.
export const SCREENS: Record<RouteName, Screen> = {
  ...(Object.fromEntries(Object.keys(LOADERS).map((name) => [name, later(name as LaterRoute)])) as Record<
    LaterRoute,
    Screen
  >),
  Home: HomeScreen,
};
