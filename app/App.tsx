import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { windowMetrics } from '@/platform/windowMetrics';
import { showFocusMark } from '@/platform/focusMark';
import { requestToken } from '@/services/auth';
import { AppProviders } from './AppProviders';
import { ErrorBoundary } from './ErrorBoundary';
import { stackListeners } from './navigation/navigation';
import { linking } from './navigation/linking';
import { ROUTE_ORDER, type RootStackParamList } from './navigation/routes';
import { SCREENS } from './screens';
import { store as defaultStore, useAppSelector, type AppStore } from './store';
import { usePalette } from './theme/PaletteContext';
import { themedStyles } from './theme/themedStyles';
import { focusMarkColours } from './theme/focusMark';
import { restoreTheme } from './theme/themeChoice';
import { ToastHostAfterFirstFrame } from './toasts/toasts';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every start opens a fresh stack at Home and runs the first-run check, whatever the web
// page's address: the stack is never saved, so a screen restored from the address alone would
// lack what led to it (the search of the units list, say). On the web the address still
// follows the screens while the app runs (navigation/linking.web.ts).
const FRESH_STACK: InitialState = { routes: [{ name: 'Home' }] };

const DOCUMENT_TITLE = { formatter: () => 'Farolin' };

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
  const palette = usePalette();
  const styles = useStyles(palette);

  // The address bar and the token wait for the first frame: the home screen needs neither.
  const drawn = useFirstFrameDrawn();

  useEffect(() => {
    // A new token at start and at every switch of the palette; nothing waits for it.
    if (drawn) void requestToken();
  }, [theme, drawn]);

  useEffect(() => showFocusMark(focusMarkColours(palette)), [palette]);

  // The same element on every drawing, so that a new prop of the container alone (the address
  // bar's linking, once the first frame is drawn) does not draw the stack again.
  const stack = useMemo(
    () => (
      <ErrorBoundary>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={{ headerShown: false }}
          screenListeners={stackListeners}
        >
          {ROUTE_ORDER.map((name) => (
            <Stack.Screen key={name} name={name} {...SCREENS[name]} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    ),
    [],
  );

  return (
    <View style={styles.root}>
      <StatusBarBackdrop colour={palette.statusBar} />
      <NavigationContainer
        linking={drawn ? linking : undefined}
        initialState={FRESH_STACK}
        documentTitle={DOCUMENT_TITLE}
      >
        {stack}
      </NavigationContainer>
      <ToastHostAfterFirstFrame palette={palette} />
    </View>
  );
}

export default function App({ store = defaultStore }: { store?: AppStore }) {
  // The frame and insets before the first frame, so that it draws the screen at once, without
  // measuring the page first.
  const [metrics] = useState(windowMetrics);
  useEffect(() => {
    void restoreTheme(store);
  }, [store]);

  return (
    <AppProviders store={store} initialMetrics={metrics}>
      <ThemedRoot />
    </AppProviders>
  );
}

const useStyles = themedStyles((palette) => ({
  root: { flex: 1, backgroundColor: palette.statusBar },
}));
