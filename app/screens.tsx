import type { RouteConfigComponent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import HomeScreen from '@/screens/home/HomeScreen';
import { ROUTE_ORDER, type RootStackParamList, type RouteName, type ScreenProps } from './navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- a screen other than Home is required
   when it is first shown, so that its module (its styles included) is evaluated then rather than
   at start-up; the web has its own table, of scripts loaded then (screens.web.tsx) */

// The screen of each route of the route table, checked against that route's own props.
const BY_ROUTE: { [R in RouteName]: () => ComponentType<ScreenProps<R>> } = {
  Unidades: (): typeof import('@/screens/units/UnidadesScreen').default =>
    require('@/screens/units/UnidadesScreen').default,
  BuscarMedicamento: (): typeof import('@/screens/search/BuscarMedicamentoScreen').default =>
    require('@/screens/search/BuscarMedicamentoScreen').default,
  Tutorial: (): typeof import('@/screens/home/TutorialScreen').default =>
    require('@/screens/home/TutorialScreen').default,
  Home: () => HomeScreen,
  Transporte: (): typeof import('@/screens/units/TransporteScreen').default =>
    require('@/screens/units/TransporteScreen').default,
  Acessibilidade: (): typeof import('@/screens/info/AcessibilidadeScreen').default =>
    require('@/screens/info/AcessibilidadeScreen').default,
  Sobre: (): typeof import('@/screens/info/SobreScreen').default =>
    require('@/screens/info/SobreScreen').default,
  Manuais: (): typeof import('@/screens/info/ManuaisScreen').default =>
    require('@/screens/info/ManuaisScreen').default,
  Mapa: (): typeof import('@/screens/info/MapaScreen').default =>
    require('@/screens/info/MapaScreen').default,
  Termo: (): typeof import('@/screens/home/TermoScreen').default =>
    require('@/screens/home/TermoScreen').default,
  Voicer: (): typeof import('@/screens/info/VoicerScreen').default =>
    require('@/screens/info/VoicerScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The screen drawn at start. The policy and the tutorial, which the first-run check may open
// instead, come when it does.
const AT_START: readonly RouteName[] = ['Home'];

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// The navigator hands each screen the props of its own route, which a type over all the routes
// at once cannot say; the record above is where each pairing is checked.
export const screenOf = (name: RouteName) => BY_ROUTE[name]() as unknown as StackScreen;

// What the stack is given for each route: the screen itself for Home, and for the others the way
// to it (React Navigation's getComponent).
export const SCREENS = Object.fromEntries(
  ROUTE_ORDER.map((name) => [
    name,
    AT_START.includes(name) ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
  ]),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
