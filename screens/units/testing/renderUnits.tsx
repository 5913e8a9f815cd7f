import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { ROUTE_ORDER, type RootStackParamList, type RouteName, type ScreenProps } from '../../../app/routes';
import { makeStore } from '../../../app/store';
import { initialLocalizacao } from '../../../app/store/localizacao';
import { initialMedicamentos } from '../../../app/store/medicamentos';
import { PaletteProvider } from '../../../app/theme/PaletteContext';
import { light, type Palette } from '../../../app/theme/palettes';
import type { MedicineRecord, SelectedLocation, UnitRecord } from '../../../services/types';
import TransporteScreen from '../TransporteScreen';
import UnidadesScreen from '../UnidadesScreen';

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

export const MEDICINES: MedicineRecord[] = [
  { cod_produto_pro: 101, des_produto_pro: 'Dipirona 500 mg' },
  { cod_produto_pro: '205', des_produto_pro: 'Losartana 50 mg' },
];

export const AT_POSITION: SelectedLocation = {
  title: 'Rua das Flores, 10',
  address: { state: 'Monteclaro' },
  position: { lat: -19.92, lng: -43.94 },
};

export function unit(n: number, extra: Partial<UnitRecord> = {}): UnitRecord {
  return {
    cod_unidade_uni: n,
    des_unidade_uni: `Unidade ${n}`,
    end_endereco_uni: `Rua ${n}, centro`,
    des_horarios_funcionamento_uni: 'Seg a Sex, 7h às 17h',
    end_latitude_uni: Number(`-19.${90 + n}`),
    end_longitude_uni: -43.9,
    produtos: [
      { cod_produto_pro: 101, des_produto_pro: 'Dipirona 500 mg', qtd_estoque_unidade_est: 1500 },
      { cod_produto_pro: 205, des_produto_pro: 'Losartana 50 mg', qtd_estoque_unidade_est: '20' },
    ],
    ...extra,
  };
}

type Options = {
  palette?: Palette;
  place?: SelectedLocation;
  medicines?: MedicineRecord[];
  initial?: RouteName;
  params?: RootStackParamList['Transporte'];
};

// The units screens in a real stack with a store holding the search.
export function renderUnits({
  palette = light,
  place = AT_POSITION,
  medicines = MEDICINES,
  initial = 'Unidades',
  params,
}: Options = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const store = makeStore({
    medicamentos: { ...initialMedicamentos, medicamentosSelecionados: medicines },
    localizacao: { ...initialLocalizacao, localizacaoSelecionado: place },
  });
  const screen = render(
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
    </Provider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...screen, navigation, store, routeNames };
}

// A promise the test settles by hand.
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Lets a list that was hidden or shown again finish its own batched render inside act.
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
}
