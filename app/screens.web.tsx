import type { RouteConfigComponent } from '@react-navigation/native';
import { useLayoutEffect, type ComponentType } from 'react';

import { fetchedModule, fetchedPart } from '@/lib/fetchedModule';
import { afterFirstFrame } from '@/platform/firstFrame';
import { whenIdle } from '@/platform/idle';
import { log } from '@/platform/log';
import { menuSheetComesFrom } from '@/components/menuSheet.web';
import { ScreenWaiting } from '@/components/ScreenWaiting';
import { useFetched } from '@/components/useFetched';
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
import { toastLibraryComesFrom } from './toasts/toastLibrary.web';

// The web: what Home's first frame does not need comes in one later script (laterScreens.web.ts),
// so that the first load is what Home draws: every other screen, the toast library and the
// sheets' animation. The toast host asks for it once Home's first frame is on screen; once the
// page is idle its screens are made ready, and a screen shown before it has come waits for it.
// (The phones' table is screens.tsx.)
type Later = (typeof import('./laterScreens.web'))['default'];

const later = fetchedModule<Later>(() => import('./laterScreens.web').then((script) => script.default));
const laterScreens = fetchedPart(later, (script) => script.screens());
toastLibraryComesFrom(fetchedPart(later, (script) => script.toastLibrary()));
menuSheetComesFrom(fetchedPart(later, (script) => script.BottomSheet()));

// The header each screen draws while its code is on its way: its own title, and no menu where
// the screen has none.
const waitingFrame = (route: LaterRoute): { tela: string; ocultarMenu?: true } => {
  const entry: { title: string; noMenu?: true } = ROUTES[route];
  return entry.noMenu ? { tela: entry.title, ocultarMenu: true } : { tela: entry.title };
};

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// Draws its route's screen once the script is there, and until then the screen's frame: its
// header over a busy indicator, or over the notice of a failed fetch with "Tentar novamente".
// (React's Suspense would hold back the screen's first drawing a further 300 ms after the
// script came.)
function laterScreen(route: LaterRoute): StackScreen {
  function LaterScreen(props: ScreenProps<typeof route>) {
    const { value: screens, failure, retry } = useFetched(laterScreens, 'The screens script');
    const Screen = screens?.[route] as ComponentType<ScreenProps<typeof route>> | undefined;
    if (Screen) return <Screen {...props} />;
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
      laterScreens.load().catch((error: unknown) => log('The screens script did not come ahead:', error));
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
const screenComponents = new Map<RouteName, StackScreen>();

export const screenOf = (name: RouteName): StackScreen => {
  if (name === 'Home') return Home as unknown as StackScreen;
  if (isStartRoute(name)) return START_SCREENS[name] as unknown as StackScreen;
  let screen = screenComponents.get(name);
  if (!screen) screenComponents.set(name, (screen = laterScreen(name)));
  return screen;
};

export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    isStartRoute(name) ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
