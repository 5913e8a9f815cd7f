/*
 * Checks goTo against a real native stack, reading the result from the container's root state.
 * Each test renders its own stack, which starts at Home.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goTo } from './navigation';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => <Text>tela</Text>;

function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Tutorial" component={Blank} />
        <Stack.Screen name="Sobre" component={Blank} />
        <Stack.Screen name="Transporte" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Read afresh at each call, from the bottom of the stack to the top.
  const names = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, names };
}

describe('goTo', () => {
  it('pushes a route that is not on the stack', () => {
    const { ref, names } = renderStack();
    act(() => goTo(ref as never, 'Sobre'));
    expect(names()).toEqual(['Home', 'Sobre']);
  });

  it('goes back to a route already on the stack, dropping the screens above it', () => {
    const { ref, names } = renderStack();
    act(() => goTo(ref as never, 'Tutorial'));
    act(() => goTo(ref as never, 'Sobre'));
    // The stack is Home, Tutorial, Sobre here. With pop it shrinks to Home; a plain navigate would
    // push a second Home as a fourth route.
    act(() => goTo(ref as never, 'Home'));
    expect(names()).toEqual(['Home']);
  });

  it('hands the parameters to the screen it opens', () => {
    const { ref } = renderStack();
    // lngOrigin is a string among numbers, and toEqual would fail if it were converted on the way.
    const params = { latOrigin: -19.9, lngOrigin: '-43.9', latDestino: -19.8, lngDestino: -43.95 };
    act(() => goTo(ref as never, 'Transporte', params));
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });
});
