import { log } from '../platform/log';
import HomeScreen from '../screens/home/HomeScreen';
import type { RouteName } from './routes';
import { LOADERS, loadScreen, type LaterRoute, type Screen } from './screenLoaders';
import { useRetriedImport } from './useRetriedImport';

// Only the first screen is in the start-up bundle; every other screen is loaded when it is
// first opened (or before, when it is the likely next one), so the home screen appears sooner
// on a slow phone.
//
// The push itself draws nothing of the screen: its content follows in a transition, which React
// spreads over several frames and shows as soon as it is done. (A Suspense fallback would hold
// the content back for a further 300 ms, React's pause between a fallback and what replaces it.)
// A dropped fetch is logged and tried again, so a poor network leaves an empty screen for a
// while rather than an app that stops.
function later(name: LaterRoute): Screen {
  function LaterScreen(props: object) {
    const Content = useRetriedImport(() => loadScreen(name), {
      inTransition: true,
      onFailure: (error) => log(`screen ${name} could not be loaded`, error),
    });
    return Content ? <Content {...props} /> : null;
  }
  LaterScreen.displayName = `Later(${name})`;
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
