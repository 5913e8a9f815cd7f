import type { RouteName } from './navigation/routes';

// Which screen modules have been evaluated, by route.
const evaluated: string[] = [];
const stubScreen = (route: string) => {
  evaluated.push(route);
  return { __esModule: true, default: () => null };
};
jest.mock('@/screens/home/HomeScreen', () => stubScreen('Home'));
jest.mock('@/screens/home/TermoScreen', () => stubScreen('Termo'));
jest.mock('@/screens/home/TutorialScreen', () => stubScreen('Tutorial'));
jest.mock('@/screens/search/BuscarMedicamentoScreen', () => stubScreen('BuscarMedicamento'));
jest.mock('@/screens/units/UnidadesScreen', () => stubScreen('Unidades'));
jest.mock('@/screens/units/TransporteScreen', () => stubScreen('Transporte'));
jest.mock('@/screens/info/AcessibilidadeScreen', () => stubScreen('Acessibilidade'));
jest.mock('@/screens/info/SobreScreen', () => stubScreen('Sobre'));
jest.mock('@/screens/info/ManuaisScreen', () => stubScreen('Manuais'));
jest.mock('@/screens/info/MapaScreen', () => stubScreen('Mapa'));
jest.mock('@/screens/info/VoicerScreen', () => stubScreen('Voicer'));

test('only Home is evaluated at start; each other screen on its first showing', () => {
  // Required here, after the record above starts empty.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { SCREENS } = require('./screens') as typeof import('./screens');
  expect(evaluated).toEqual(['Home']);

  const later = Object.keys(SCREENS).filter((name) => name !== 'Home');
  expect(later).toHaveLength(10);
  for (const name of later as RouteName[]) {
    const entry = SCREENS[name];
    if (!('getComponent' in entry)) throw new Error(`${name} is registered at start`);
    expect(typeof entry.getComponent()).toBe('function');
    expect(evaluated).toContain(name);
  }
});
