// The one harness of the screen and component tests: what the app's root gives a screen (the
// store, the palette, the safe area) and, for screens, a real native stack. For tests (not a
// test file itself).
import { setImmediate as nextTurn } from 'node:timers';
import { act, render } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  Fragment,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import {
  ROUTE_ORDER,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '@/app/navigation/routes';
import { initialAcessibilidade } from '@/app/store/acessibilidade';
import { initialLocalizacao } from '@/app/store/localizacao';
import { initialMedicamentos } from '@/app/store/medicamentos';
import type { Palette } from '@/app/theme/palettes';
import type { Toasts } from '@/app/toasts/toasts';
import { makeStore, type RootState } from '@/app/store';
import { AppProviders } from '@/app/AppProviders';
import { laterPress } from './presses';

// The store's slices as a test starts them: each one's initial state with these fields over it.
export type Preloaded = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

export type Surroundings = {
  preloaded?: Preloaded;
  // The palette; without one, the store's theme picks it, as the root does.
  palette?: Palette;
  // The phone's bars and notches, in points.
  insets?: Partial<EdgeInsets>;
  // The toasts the screens raise; without them, the app's own.
  toasts?: Toasts;
};

const FRAME = { x: 0, y: 0, width: 412, height: 860 };
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

// Draws `ui` inside the root's providers, for a new user.
export async function renderInApp(
  ui: ReactElement,
  { preloaded = {}, palette, insets, toasts }: Surroundings = {},
) {
  const store = makeStore({
    medicamentos: { ...initialMedicamentos, ...preloaded.medicamentos },
    localizacao: { ...initialLocalizacao, ...preloaded.localizacao },
    acessibilidade: { ...initialAcessibilidade, ...preloaded.acessibilidade },
  });
  // A new user: no press of an earlier test holds back the first one.
  laterPress();
  // A wrapper, so that a test's rerender draws its new `ui` inside the same providers.
  const Surrounding = ({ children }: { children: ReactNode }) => (
    <AppProviders
      store={store}
      initialMetrics={{ frame: FRAME, insets: { ...NO_INSETS, ...insets } }}
      toasts={toasts}
      palette={palette}
    >
      {children}
    </AppProviders>
  );
  const view = await render(ui, { wrapper: Surrounding });
  return { ...view, store };
}

// Every other route: its name, and a way back.
function OtherScreen({ route, navigation }: ScreenProps<RouteName>) {
  return (
    <View>
      <Text>{`Tela ${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Voltar da tela</Text>
      </Pressable>
    </View>
  );
}

export type StackOptions = Surroundings & {
  // The screens under test; every other route shows its name.
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  // The routes on the stack at the start, bottom first; the last one is shown.
  stack?: RouteName[];
  params?: { [Route in RouteName]?: RootStackParamList[Route] };
  // What lies around the navigator inside the container: the root's error boundary, or what a
  // test draws beside the screens.
  around?: ComponentType<{ children: ReactNode }>;
  // The listeners the root gives the navigator for every screen.
  screenListeners?: ComponentProps<typeof Stack.Navigator>['screenListeners'];
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Screens in a real native stack with every route of the app, inside the root's providers.
export async function renderScreens({
  screens,
  stack = ['Home'],
  params = {},
  around: Around = Fragment,
  screenListeners,
  ...surroundings
}: StackOptions) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState =
    stack.length > 1 ? { index: stack.length - 1, routes: stack.map((name) => ({ name })) } : undefined;
  const view = await renderInApp(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Around>
        <Stack.Navigator
          initialRouteName={stack[0]}
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={screenListeners}
        >
          {ROUTE_ORDER.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? OtherScreen}
              initialParams={params[name]}
            />
          ))}
        </Stack.Navigator>
      </Around>
    </NavigationContainer>,
    surroundings,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, navigation, routeNames };
}

// A component as the one screen of a real stack (Home), for a component that takes what a screen
// has from the navigator. Its `rerender` draws a new `ui` on the same screen, which stays mounted.
export async function renderAsScreen(ui: ReactElement, surroundings: Surroundings = {}) {
  let shown = ui;
  const redraws = new Set<() => void>();
  const subscribe = (redraw: () => void) => {
    redraws.add(redraw);
    return () => redraws.delete(redraw);
  };
  const Shown = () => useSyncExternalStore(subscribe, () => shown);
  const view = await renderScreens({ screens: { Home: Shown }, ...surroundings });
  const rerender = async (next: ReactElement): Promise<void> => {
    await act(() => {
      shown = next;
      redraws.forEach((redraw) => redraw());
    });
  };
  return { ...view, rerender };
}

// Lets the answers already given, and the redraws and navigation they bring, run: one turn of
// the event loop, inside act(). The turn is Node's own, so that it comes under fake timers too
// and moves no fake clock.
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
}
