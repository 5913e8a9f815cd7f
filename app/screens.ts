import type { ComponentType } from 'react';

import HomeScreen from '../screens/home/HomeScreen';
import TermoScreen from '../screens/home/TermoScreen';
import TutorialScreen from '../screens/home/TutorialScreen';
import AcessibilidadeScreen from '../screens/info/AcessibilidadeScreen';
import ManuaisScreen from '../screens/info/ManuaisScreen';
import MapaScreen from '../screens/info/MapaScreen';
import SobreScreen from '../screens/info/SobreScreen';
import VoicerScreen from '../screens/info/VoicerScreen';
import BuscarMedicamentoScreen from '../screens/search/BuscarMedicamentoScreen';
import TransporteScreen from '../screens/units/TransporteScreen';
import UnidadesScreen from '../screens/units/UnidadesScreen';
import type { RouteName } from './routes';

// The screen of each route.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Unidades: UnidadesScreen,
  BuscarMedicamento: BuscarMedicamentoScreen,
  Tutorial: TutorialScreen,
  Home: HomeScreen,
  Transporte: TransporteScreen,
  Acessibilidade: AcessibilidadeScreen,
  Sobre: SobreScreen,
  Manuais: ManuaisScreen,
  Mapa: MapaScreen,
  Termo: TermoScreen,
  Voicer: VoicerScreen,
};
