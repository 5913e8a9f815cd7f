import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

export type Coordinate = number | string;

export type TransporteParams = {
  latOrigin: Coordinate;
  lngOrigin: Coordinate;
  latDestino: Coordinate;
  lngDestino: Coordinate;
};

type Route = {
  // The page's path in the browser's address bar, so that back and reload work on the web.
  path: string;
  // The type of the route's parameters, carried by a value that is never read.
  params?: object;
};

// The parameters' type of a route that takes some.
const paramsOf = <Params extends object>() => ({}) as Params;

// The stack's routes, in their declared order: a route is added here, and its screen to each
// platform's loader (screens.tsx, laterScreens.web.ts), which the type check asks for.
export const ROUTES = {
  Unidades: { path: 'unidades' },
  BuscarMedicamento: { path: 'buscar' },
  Tutorial: { path: 'tutorial' },
  Home: { path: '' },
  Transporte: { path: 'transporte', params: paramsOf<TransporteParams>() },
  Acessibilidade: { path: 'acessibilidade' },
  Sobre: { path: 'sobre' },
  Manuais: { path: 'manuais' },
  Mapa: { path: 'mapa' },
  Termo: { path: 'termo' },
  Voicer: { path: 'leitor' },
} as const satisfies Record<string, Route>;

export type RouteName = keyof typeof ROUTES;

export type RootStackParamList = {
  [R in RouteName]: (typeof ROUTES)[R] extends { params: infer Params } ? Params : undefined;
};

export const ROUTE_ORDER = Object.keys(ROUTES) as RouteName[];

export const ROUTE_PATHS = Object.fromEntries(ROUTE_ORDER.map((name) => [name, ROUTES[name].path])) as {
  [R in RouteName]: (typeof ROUTES)[R]['path'];
};

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
