/*
 * Ties the stack's route names to their parameters, their order and their web paths. The parameter
 * list is the source: the names, the navigation type and the screen props are derived from it. A
 * route added there does not compile until it has a path, but the order is a plain array that may
 * lack it without an error.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type Coordinate = number | string;

export type TransporteParams = {
  latOrigin: Coordinate;
  lngOrigin: Coordinate;
  latDestino: Coordinate;
  lngDestino: Coordinate;
};

/**
 * `undefined` marks a route that takes no parameters; `Transporte` must be given all four
 * coordinates.
 */
export type RootStackParamList = {
  Unidades: undefined;
  BuscarMedicamento: undefined;
  Tutorial: undefined;
  Home: undefined;
  Transporte: TransporteParams;
  Acessibilidade: undefined;
  Sobre: undefined;
  Manuais: undefined;
  Mapa: undefined;
  Termo: undefined;
  Voicer: undefined;
};

export type RouteName = keyof RootStackParamList;

// The declared order of the stack's routes.
export const ROUTE_ORDER: RouteName[] = [
  'Unidades',
  'BuscarMedicamento',
  'Tutorial',
  'Home',
  'Transporte',
  'Acessibilidade',
  'Sobre',
  'Manuais',
  'Mapa',
  'Termo',
  'Voicer',
];

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

// Paths for the browser's address bar, so that back and reload work on the web.
export const ROUTE_PATHS: Record<RouteName, string> = {
  Unidades: 'unidades',
  BuscarMedicamento: 'buscar',
  Tutorial: 'tutorial',
  Home: '',
  Transporte: 'transporte',
  Acessibilidade: 'acessibilidade',
  Sobre: 'sobre',
  Manuais: 'manuais',
  Mapa: 'mapa',
  Termo: 'termo',
  Voicer: 'leitor',
};
