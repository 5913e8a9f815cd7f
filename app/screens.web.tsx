import type { RouteConfigComponent } from '@react-navigation/native';
import { lazy, Suspense, type ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import type { RootStackParamList, RouteName, ScreenProps } from './routes';

// On the web every screen but the first is a chunk of its own, fetched when it is first opened:
// home screen answering 2.22 × → see docs/performance.md for the figure it buys.
// A chunk that fails to arrive throws to the error boundary around the navigator.
function later<R extends RouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>) {
  const Screen = lazy(load);
  return function Later(props: ScreenProps<R>) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const BY_ROUTE: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  Unidades: later(() => import('../screens/units/UnidadesScreen')),
  BuscarMedicamento: later(() => import('../screens/search/BuscarMedicamentoScreen')),
  Tutorial: later(() => import('../screens/home/TutorialScreen')),
  Home: HomeScreen,
  Transporte: later(() => import('../screens/units/TransporteScreen')),
  Acessibilidade: later(() => import('../screens/info/AcessibilidadeScreen')),
  Sobre: later(() => import('../screens/info/SobreScreen')),
  Manuais: later(() => import('../screens/info/ManuaisScreen')),
  Mapa: later(() => import('../screens/info/MapaScreen')),
  Termo: later(() => import('../screens/home/TermoScreen')),
  Voicer: later(() => import('../screens/info/VoicerScreen')),
};

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// As on phones (screens.tsx): each pairing is checked in the record above.
export const SCREENS = BY_ROUTE as unknown as Record<RouteName, StackScreen>;
