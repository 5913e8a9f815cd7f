// The units screens' outside world, faked for every test that renders them. A test imports this
// module first and takes the fakes from here, so that they are in place before anything loads
// the modules they stand for.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import {
  ROUTE_ORDER,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '../../../app/navigation/routes';
import { makeStore } from '../../../app/store';
import { initialLocalizacao } from '../../../app/store/localizacao';
import { initialMedicamentos } from '../../../app/store/medicamentos';
import { PaletteProvider } from '../../../app/theme/PaletteContext';
import { light, type Palette } from '../../../app/theme/palettes';
import { openMapLink, openWebUrl } from '../../../platform/linking';
import { log } from '../../../platform/log';
import { geocodeLocation, transitRoute } from '../../../services/here';
import { estoqueVelmor, fetchParametros, searchStock, tokenVelmor } from '../../../services/medicineStock';
import type { MedicineRecord, SelectedLocation } from '../../../services/types';
import { AT_POSITION, MEDICINES } from './fixtures';
import TransporteScreen from '../TransporteScreen';
import UnidadesScreen from '../UnidadesScreen';

// Hoisted above the imports by Jest.
jest.mock('../../../services/medicineStock', () => ({
  searchStock: jest.fn(),
  fetchParametros: jest.fn(),
  tokenVelmor: jest.fn(),
  estoqueVelmor: jest.fn(),
}));
jest.mock('../../../services/here', () => ({ geocodeLocation: jest.fn(), transitRoute: jest.fn() }));
jest.mock('../../../platform/linking', () => ({
  openMapLink: jest.fn(async () => true),
  openWebUrl: jest.fn(async () => true),
}));
jest.mock('../../../platform/log', () => ({ log: jest.fn() }));

export const fakes = {
  searchStock: jest.mocked(searchStock),
  fetchParametros: jest.mocked(fetchParametros),
  tokenVelmor: jest.mocked(tokenVelmor),
  estoqueVelmor: jest.mocked(estoqueVelmor),
  geocodeLocation: jest.mocked(geocodeLocation),
  transitRoute: jest.mocked(transitRoute),
  openMapLink: jest.mocked(openMapLink),
  openWebUrl: jest.mocked(openWebUrl),
  log: jest.mocked(log),
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function OtherScreen({ route }: ScreenProps<RouteName>) {
  return (
    <View>
      <Text>{`Tela ${route.name}`}</Text>
    </View>
  );
}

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
export function renderUnits({
  palette = light,
  place = AT_POSITION,
  medicines = MEDICINES,
  initial = 'Unidades',
  params,
  bottomInset = 0,
}: Options = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = makeStore({
    medicamentos: { ...initialMedicamentos, medicamentosSelecionados: medicines },
    localizacao: { ...initialLocalizacao, localizacaoSelecionado: place },
  });
  const screen = render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <Provider store={store}>
        <PaletteProvider palette={palette}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator
              initialRouteName={initial}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              {ROUTE_ORDER.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={OWN[name] ?? OtherScreen}
                  initialParams={name === 'Transporte' ? params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </PaletteProvider>
      </Provider>
    </SafeAreaInsetsContext.Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...screen, navigation, store, routeNames };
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
