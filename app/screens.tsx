import type { RouteConfigComponent } from '@react-navigation/native';
import type { ComponentType } from 'react';

import AcessibilidadeScreen from '../screens/info/AcessibilidadeScreen';
import ManuaisScreen from '../screens/info/ManuaisScreen';
import MapaScreen from '../screens/info/MapaScreen';
import SobreScreen from '../screens/info/SobreScreen';
import VoicerScreen from '../screens/info/VoicerScreen';
import HomeScreen from '../screens/home/HomeScreen';
import TermoScreen from '../screens/home/TermoScreen';
import TutorialScreen from '../screens/home/TutorialScreen';
import BuscarMedicamentoScreen from '../screens/search/BuscarMedicamentoScreen';
import TransporteScreen from '../screens/units/TransporteScreen';
import UnidadesScreen from '../screens/units/UnidadesScreen';
import type { RootStackParamList, RouteName, ScreenProps } from './navigation/routes';

// The screen of each route, checked against that route's own props; a new route's screen is
// added here and in the route table.
const BY_ROUTE: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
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

type StackScreen = NonNullable<RouteConfigComponent<RootStackParamList, RouteName>['component']>;

// The navigator hands each screen the props of its own route, which a type over all the routes
// at once cannot say; the record above is where each pairing is checked.
export const SCREENS = BY_ROUTE as unknown as Record<RouteName, StackScreen>;
