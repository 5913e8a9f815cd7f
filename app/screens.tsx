import { lazy, Suspense, type ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

// Only the first screen is in the start-up bundle; every other screen is loaded when it is
// first opened, so the home screen appears sooner on a slow phone.
function later(load: () => Promise<{ default: Screen }>): Screen {
  const Lazy = lazy(load);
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
