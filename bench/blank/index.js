/*
 * Registers an app that draws one centred line of text and nothing else.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bem vindo!</Text>
    </View>
  );
}

registerRootComponent(App);
