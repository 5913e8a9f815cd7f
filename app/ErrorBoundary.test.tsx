import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { log } from '../platform/log';
import { expectConsole } from '../testing/console';
import { CRASH_TEXT, ErrorBoundary, HOME_TEXT } from './ErrorBoundary';
import type { RootStackParamList, ScreenProps } from './navigation/routes';

jest.mock('../platform/log', () => ({ log: jest.fn() }));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Sobre')}>
      <Text>Início</Text>
    </Pressable>
  );
}

function Termo() {
  return <Text>Termo</Text>;
}

function Sobre(): ReactNode {
  throw new Error('unit without name');
}

describe('ErrorBoundary', () => {
  it('puts a failed screen aside for a message, logs the error and goes back to a fresh Home', async () => {
    // React reports the error it caught.
    expectConsole('error', 'unit without name');
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      // Home is not the navigator's first screen: a navigator drawn anew by itself would not open it.
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Home' }] }}>
        <ErrorBoundary>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Termo" component={Termo} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Sobre" component={Sobre} />
          </Stack.Navigator>
        </ErrorBoundary>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Início' }));
    expect(screen.getByText(CRASH_TEXT)).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Erro ao desenhar a tela:',
      expect.stringContaining('unit without name'),
    );

    await act(async () => fireEvent.press(screen.getByRole('button', { name: HOME_TEXT })));
    expect(screen.getByText('Início')).toBeTruthy();
    expect(screen.queryByText(CRASH_TEXT)).toBeNull();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
