import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { HEADER_HEIGHT } from '../components/headerHeight';
import { ErrorBoundary } from './ErrorBoundary';
import { requestToken } from '../services/auth';
import { ROUTE_ORDER, ROUTE_PATHS, type RootStackParamList } from './routes';
import { SCREENS } from './screens';
import { store as defaultStore, useAppSelector, type AppStore } from './store';
import { PaletteProvider } from './theme/PaletteContext';
import { paletteFor, type Palette } from './theme/palettes';
import { toastConfig } from './toasts';

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: Object.fromEntries(ROUTE_ORDER.map((name) => [name, ROUTE_PATHS[name]])) as Record<
      keyof RootStackParamList,
      string
    >,
  },
};

// Toasts live in the screen's area under the header: one at the top stands clear of the
// header's controls and of the tutorial's "PULAR", and the area's edge clips it as it slides in,
// so it never passes over the header where it could take a press meant for the menu.
function ToastHost({ palette }: { palette: Palette }) {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.toastArea, { top: top + HEADER_HEIGHT }]}>
      <Toast config={toastConfig(palette)} topOffset={TOAST_GAP} />
    </View>
  );
}

const TOAST_GAP = 8;

function StatusBarBackdrop({ colour }: { colour: string }) {
  // Android draws the app edge to edge: the bar's colour is a view under the top inset.
  const { top } = useSafeAreaInsets();
  return (
    <>
      <View style={{ height: top, backgroundColor: colour }} />
      <StatusBar style="light" />
    </>
  );
}

export function ThemedRoot() {
  const theme = useAppSelector((state) => state.acessibilidade.theme);
  const palette = paletteFor(theme);

  useEffect(() => {
    // A new token at start and at every switch of the palette; nothing waits for it.
    void requestToken();
  }, [theme]);

  return (
    <PaletteProvider palette={palette}>
      <View style={[styles.root, { backgroundColor: palette.statusBar }]}>
        <StatusBarBackdrop colour={palette.statusBar} />
        <NavigationContainer linking={linking} documentTitle={{ formatter: () => 'Farolin' }}>
          <ErrorBoundary>
            <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
              {ROUTE_ORDER.map((name) => (
                <Stack.Screen key={name} name={name} component={SCREENS[name]} />
              ))}
            </Stack.Navigator>
          </ErrorBoundary>
        </NavigationContainer>
        <ToastHost palette={palette} />
      </View>
    </PaletteProvider>
  );
}

export default function App({ store = defaultStore }: { store?: AppStore }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemedRoot />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
