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
  // Drawn from the start (in the web's first script); any other screen comes when first shown.
  atStart?: true;
  // The title its header bears, also drawn over a busy indicator while the web fetches the
  // screen's code; `noMenu` for a screen whose header has no menu control.
  title: string;
  noMenu?: true;
};

// The parameters' type of a route that takes some.
const paramsOf = <Params extends object>() => ({}) as Params;

// The stack's routes, in their declared order: a route is added here, and its screen to the
// root's table of the screens drawn at start (startScreens.ts) or of the others
// (screenLoaders.ts), whichever the type check asks for.
export const ROUTES = {
  Unidades: { path: 'unidades', title: 'Unidades' },
  BuscarMedicamento: { path: 'buscar', title: 'Buscar Medicamentos' },
  Tutorial: { path: 'tutorial', title: 'Tutorial' },
  Home: { path: '', title: 'Bem vindo!', atStart: true },
  Transporte: { path: 'transporte', title: 'Transporte', params: paramsOf<TransporteParams>() },
  Acessibilidade: { path: 'acessibilidade', title: 'Acessibilidade' },
  Sobre: { path: 'sobre', title: 'Sobre' },
  Manuais: { path: 'manuais', title: 'Manuais' },
  Mapa: { path: 'mapa', title: 'Mapa' },
  Termo: { path: 'termo', title: 'Política de Privacidade', noMenu: true },
  Voicer: { path: 'leitor', title: 'Leitor de Tela' },
} as const satisfies Record<string, Route>;

export type RouteName = keyof typeof ROUTES;

export type RootStackParamList = {
  [R in RouteName]: (typeof ROUTES)[R] extends { params: infer Params } ? Params : undefined;
};

export const ROUTE_ORDER = Object.keys(ROUTES) as RouteName[];

export type StartRoute = {
  [R in RouteName]: (typeof ROUTES)[R] extends { atStart: true } ? R : never;
}[RouteName];
export type LaterRoute = Exclude<RouteName, StartRoute>;

export const isStartRoute = (name: RouteName): name is StartRoute => 'atStart' in ROUTES[name];

export const ROUTE_PATHS = Object.fromEntries(ROUTE_ORDER.map((name) => [name, ROUTES[name].path])) as {
  [R in RouteName]: (typeof ROUTES)[R]['path'];
};

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
