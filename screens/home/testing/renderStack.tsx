import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ROUTE_ORDER,
  type RootStackParamList,
  type RouteName,
  type ScreenProps,
} from '../../../app/navigation/routes';
import { PaletteProvider } from '../../../app/theme/PaletteContext';
import { light, type Palette } from '../../../app/theme/palettes';
import { laterPress } from '../../../testing/presses';
import HomeScreen from '../HomeScreen';
import TermoScreen from '../TermoScreen';
import TutorialScreen from '../TutorialScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The other routes as plain pages: their name and a way back.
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

const OWN: Partial<Record<RouteName, ComponentType<any>>> = {
  Home: HomeScreen,
  Termo: TermoScreen,
  Tutorial: TutorialScreen,
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The home screens in a real stack, opening at Home like the app does.
export function renderStack({ palette = light }: { palette?: Palette } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A new user: no press of an earlier test holds back the first one.
  laterPress();
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaletteProvider palette={palette}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROUTE_ORDER.map((name) => (
              <Stack.Screen key={name} name={name} component={OWN[name] ?? OtherScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaletteProvider>
    </SafeAreaProvider>,
  );
  const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...screen, navigation, routeNames };
}
