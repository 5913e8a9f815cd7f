import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The phones' container with the stand-in for its linking (noLinking.js, which metro.config.js
// gives NavigationContainer on the phones): it draws its content with no state of an address,
// and a linking that is switched on fails loudly rather than being set aside.
jest.mock('@/node_modules/@react-navigation/native/lib/module/useLinking.native.js', () =>
  jest.requireActual('./noLinking'),
);

const Stack = createNativeStackNavigator();
const Home = () => <Text>Bem vindo!</Text>;
const Sobre = () => <Text>Sobre o app</Text>;

describe('the phones’ container without linking', () => {
  it('starts its stack at the first screen, given no state of a linked address', async () => {
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Sobre" component={Sobre} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Bem vindo!')).toBeOnTheScreen();
    expect(screen.queryByText('Sobre o app')).toBeNull();
  });

  it('refuses a linking that is switched on', async () => {
    await expect(
      render(
        <NavigationContainer linking={{ prefixes: ['farolin://'] }}>
          <Text>Bem vindo!</Text>
        </NavigationContainer>,
      ),
    ).rejects.toThrow('given no linking');
  });
});
