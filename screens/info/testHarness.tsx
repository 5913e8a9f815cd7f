// Test helpers for the screens of this folder (not a test file itself).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '../../app/navigation/routes';
import { makeStore, useAppSelector } from '../../app/store';
import type { ThemeName } from '../../app/store/acessibilidade';
import { PaletteProvider } from '../../app/theme/PaletteContext';
import { paletteFor } from '../../app/theme/palettes';
import { laterPress } from '../../testing/presses';

// Stand-ins for the drawings that show which variant a screen asked for, as testID
// "<Name>:light" or "<Name>:contrast".
export function drawingsMock(): Record<string, unknown> {
  const out: Record<string, unknown> = { __esModule: true };
  for (const name of Object.keys(jest.requireActual('../../src/assets/drawings'))) {
    out[name] = ({ highContrast }: { highContrast?: boolean }) =>
      createElement(View, { testID: `${name}:${highContrast ? 'contrast' : 'light'}` });
  }
  return out;
}

function ThemedScreens({ children }: { children: ReactNode }) {
  const theme = useAppSelector((state) => state.acessibilidade.theme);
  return <PaletteProvider palette={paletteFor(theme)}>{children}</PaletteProvider>;
}

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`tela ${route.name}`}</Text>;
}

type StackOptions = {
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  // Routes on the stack at the start, bottom first; the last one is shown.
  stack: RouteName[];
  theme?: ThemeName;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Renders a stack with the given screens (other routes show a placeholder text) under a store
// whose palette follows `theme`, like the app's root does.
export function renderInStack({ screens, stack, theme = 'light' }: StackOptions) {
  const store = makeStore({ acessibilidade: { theme } });
  const routes = Array.from(
    new Set<RouteName>([...stack, ...(Object.keys(screens) as RouteName[]), 'Home', 'Voicer']),
  );
  const initialState = { index: stack.length - 1, routes: stack.map((name) => ({ name })) };
  // A new user: no press of an earlier test holds back the first one.
  laterPress();
  const utils = render(
    <Provider store={store}>
      <ThemedScreens>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {routes.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? Placeholder) as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ThemedScreens>
    </Provider>,
  );
  return { ...utils, store };
}
