// The units screens' outside world, faked for every test that renders them. A test imports this
// module first and takes the fakes from here, so that they are in place before anything loads
// the modules they stand for.
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { openMap, openWebUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { geocodeLocation, transitRoute } from '@/services/here';
import { estoqueVelmor, fetchParametros, searchStock, tokenVelmor } from '@/services/medicineStock';
import type { MedicineRecord, SelectedLocation } from '@/services/types';
import { light, type Palette } from '@/app/theme/palettes';
import type { RootStackParamList, RouteName } from '@/app/navigation/routes';
import { renderScreens } from '@/testing/screens';
import TransporteScreen from '../TransporteScreen';
import UnidadesScreen from '../UnidadesScreen';
import { AT_POSITION, MEDICINES } from './fixtures';

// Hoisted above the imports by Jest.
jest.mock('@/services/medicineStock', () => ({
  searchStock: jest.fn(),
  fetchParametros: jest.fn(),
  tokenVelmor: jest.fn(),
  estoqueVelmor: jest.fn(),
}));
jest.mock('@/services/here', () => ({ geocodeLocation: jest.fn(), transitRoute: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  openMap: jest.fn(async () => true),
  openWebUrl: jest.fn(async () => true),
}));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

export const fakes = {
  searchStock: jest.mocked(searchStock),
  fetchParametros: jest.mocked(fetchParametros),
  tokenVelmor: jest.mocked(tokenVelmor),
  estoqueVelmor: jest.mocked(estoqueVelmor),
  geocodeLocation: jest.mocked(geocodeLocation),
  transitRoute: jest.mocked(transitRoute),
  openMap: jest.mocked(openMap),
  openWebUrl: jest.mocked(openWebUrl),
  log: jest.mocked(log),
};

const OWN: Partial<Record<RouteName, ComponentType<any>>> = {
  Unidades: UnidadesScreen,
  Transporte: TransporteScreen,
};

export { AT_POSITION, MEDICINES, unit } from './fixtures';

type Options = {
  palette?: Palette;
  place?: SelectedLocation;
  medicines?: MedicineRecord[];
  initial?: RouteName;
  params?: RootStackParamList['Transporte'];
  // The phone's navigation bar, in points.
  bottomInset?: number;
};

// The units screens in a real stack with a store holding the search.
export async function renderUnits({
  palette = light,
  place = AT_POSITION,
  medicines = MEDICINES,
  initial = 'Unidades',
  params,
  bottomInset = 0,
}: Options = {}) {
  return await renderScreens({
    screens: OWN,
    stack: [initial],
    params: { Transporte: params },
    palette,
    preloaded: {
      medicamentos: { medicamentosSelecionados: medicines },
      localizacao: { localizacaoSelecionado: place },
    },
    insets: { bottom: bottomInset },
  });
}

// Waits until the closed detail has finished its way down and is put away, with the parameters
// it asked for on closing applied.
export async function detailPutAway(): Promise<void> {
  await waitFor(() =>
    expect(screen.getByTestId('unit-detail', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    }),
  );
}
