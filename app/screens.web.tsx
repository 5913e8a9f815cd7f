import type { RouteConfigComponent } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { fetchedModule } from '@/lib/fetchedModule';
import { afterFirstFrame } from '@/platform/firstFrame';
import { whenIdle } from '@/platform/idle';
import { log } from '@/platform/log';
import { isOffline } from '@/platform/network';
import { ScreenWaiting } from '@/components/ScreenWaiting';
import {
  isStartRoute,
  ROUTE_ORDER,
  ROUTES,
  type LaterRoute,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from './navigation/routes';
import { START_SCREENS } from './startScreens';

// The web: every screen but those drawn from the start comes in one script, so that the first
// load is what Home draws. It is fetched in the background once Home is on screen and the page is
// idle, and at the latest when one of its screens is first shown. (The phones' table is
// screens.tsx.)
type Later = (typeof import('./laterScreens.web'))['default'];

const later = fetchedModule<Later>(() => import('./laterScreens.web').then((script) => script.default));

// The header each screen draws while its code is on its way: its own title, and no menu where
// the screen has none.
const waitingFrame = (route: LaterRoute): { tela: string; ocultarMenu?: true } => {
  const entry: { title: string; noMenu?: true } = ROUTES[route];
  return entry.noMenu ? { tela: entry.title, ocultarMenu: true } : { tela: entry.title };
};

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

type Failure = { error: unknown; offline: boolean };

// Draws its route's screen once the script is there, and until then the screen's frame: its
// header over a busy indicator, or over the notice of a failed fetch with "Tentar novamente".
// (React's Suspense would hold back the screen's first drawing a further 300 ms after the
// script came.)
function laterScreen(route: LaterRoute): StackScreen {
  function LaterScreen(props: ScreenProps<typeof route>) {
    const [screens, setScreens] = useState(later.loaded);
    const [failure, setFailure] = useState<Failure>();
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screens) return undefined;
      let gone = false;
      later.load().then(
        (came) => {
          if (!gone) setScreens(came);
        },
        async (error: unknown) => {
          log('The screens script did not come:', error);
          const offline = await isOffline();
          if (!gone) setFailure({ error, offline });
        },
      );
      return () => {
        gone = true;
      };
    }, [screens, attempt]);
    const Screen = screens?.[route] as ComponentType<ScreenProps<typeof route>> | undefined;
    if (Screen) return <Screen {...props} />;
    const retry = () => {
      setFailure(undefined);
      setAttempt((count) => count + 1);
    };
    return <ScreenWaiting {...waitingFrame(route)} failure={failure} onRetry={retry} />;
  }
  LaterScreen.displayName = `Later(${route})`;
  return LaterScreen as unknown as StackScreen;
}

// Fetches the later screens while the person reads Home, so that the first "Iniciar Busca" finds
// them in memory; a failure here is fetched again when one of them is shown.
function fetchLaterScreensWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterFirstFrame(() => {
    cancelIdle = whenIdle(() => {
      later.load().catch((error: unknown) => log('The screens script did not come ahead:', error));
    });
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}

function Home(props: ScreenProps<'Home'>) {
  // Set up as Home's first drawing is committed; nothing is fetched before its frame is on screen.
  useLayoutEffect(fetchLaterScreensWhenIdle, []);
  return <START_SCREENS.Home {...props} />;
}

// One component per route, so that the stack draws the same one on every redraw.
const laterScreens = new Map<RouteName, StackScreen>();

export const screenOf = (name: RouteName): StackScreen => {
  if (name === 'Home') return Home as unknown as StackScreen;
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
