import type { RouteConfigComponent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import TermoScreen from '../screens/home/TermoScreen';
import TutorialScreen from '../screens/home/TutorialScreen';
import type { RootStackParamList, RouteName, ScreenProps } from './navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- a screen the app never opens on is
   required when it is first shown, so that its module (its styles included) is evaluated then
   rather than at start-up */

// The screen of each route, checked against that route's own props; a new route's screen is
// added here and in the route table.
const BY_ROUTE: { [R in RouteName]: () => ComponentType<ScreenProps<R>> } = {
  Unidades: (): typeof import('../screens/units/UnidadesScreen').default =>
    require('../screens/units/UnidadesScreen').default,
  BuscarMedicamento: (): typeof import('../screens/search/BuscarMedicamentoScreen').default =>
    require('../screens/search/BuscarMedicamentoScreen').default,
  Tutorial: () => TutorialScreen,
  Home: () => HomeScreen,
  Transporte: (): typeof import('../screens/units/TransporteScreen').default =>
    require('../screens/units/TransporteScreen').default,
  Acessibilidade: (): typeof import('../screens/info/AcessibilidadeScreen').default =>
    require('../screens/info/AcessibilidadeScreen').default,
  Sobre: (): typeof import('../screens/info/SobreScreen').default =>
    require('../screens/info/SobreScreen').default,
  Manuais: (): typeof import('../screens/info/ManuaisScreen').default =>
    require('../screens/info/ManuaisScreen').default,
  Mapa: (): typeof import('../screens/info/MapaScreen').default =>
    require('../screens/info/MapaScreen').default,
  Termo: () => TermoScreen,
  Voicer: (): typeof import('../screens/info/VoicerScreen').default =>
    require('../screens/info/VoicerScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The screens the app may open on, drawn at once.
const AT_START: readonly RouteName[] = ['Home', 'Termo', 'Tutorial'];

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// The navigator hands each screen the props of its own route, which a type over all the routes
// at once cannot say; the record above is where each pairing is checked.
export const screenOf = (name: RouteName) => BY_ROUTE[name]() as unknown as StackScreen;

// What the stack is given for each route: the screen itself for those the app may open on, and
// for the others the way to it (React Navigation's getComponent).
export const SCREENS = Object.fromEntries(
  Object.keys(BY_ROUTE).map((key) => {
    const name = key as RouteName;
    return [
      name,
      AT_START.includes(name) ? { component: screenOf(name) } : { getComponent: () => screenOf(name) },
    ];
  }),
) as Record<RouteName, { component: StackScreen } | { getComponent: () => StackScreen }>;
