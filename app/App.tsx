import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColumnStyle, paintPageGround } from '@/platform/appColumn';
import { afterFirstFrame } from '@/platform/firstFrame';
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
import { restoreTheme, restoreThemeNow } from './theme/themeChoice';
import { ToastHostAfterFirstFrame } from './toasts/toasts';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every start opens a fresh stack at Home and runs the first-run check, whatever the web
// page's address: the stack is never saved, so a screen restored from the address alone would
// lack what led to it (the search of the units list, say). On the web the address still
// follows the screens while the app runs (navigation/linking.web.ts).
const FRESH_STACK: InitialState = { routes: [{ name: 'Home' }] };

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

  // A new token at start and at every switch of the palette; nothing waits for it. The one of
  // the start leaves once the first frame is on screen: the home screen does not need it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) {
      void requestToken();
      return undefined;
    }
    started.current = true;
    return afterFirstFrame(() => void requestToken());
  }, [theme]);

  useEffect(() => showFocusMark(focusMarkColours(palette)), [palette]);
  useEffect(() => paintPageGround(palette.bg), [palette]);

  return (
    <View style={[styles.root, appColumnStyle]}>
      <StatusBarBackdrop colour={palette.statusBar} />
      <NavigationContainer
        linking={linking}
        initialState={FRESH_STACK}
        documentTitle={{ formatter: () => 'Farolin' }}
      >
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
      </NavigationContainer>
      <ToastHostAfterFirstFrame palette={palette} />
    </View>
  );
}

export default function App({ store = defaultStore }: { store?: AppStore }) {
  // The frame and insets before the first frame, so that it draws the screen at once, without
  // measuring the page first.
  const [metrics] = useState(windowMetrics);
  // Nothing is drawn before the palette at start is known, so that no frame shows the other one:
  // the web reads it at once; the phones keep the launch splash up until their reads answer.
  const [paletteKnown, setPaletteKnown] = useState(() => restoreThemeNow(store));
  useEffect(() => {
    if (paletteKnown) return undefined;
    let live = true;
    void restoreTheme(store).then(() => {
      if (live) setPaletteKnown(true);
    });
    return () => {
      live = false;
    };
  }, [store, paletteKnown]);

  if (!paletteKnown) return null;
  return (
    <AppProviders store={store} initialMetrics={metrics}>
      <ThemedRoot />
    </AppProviders>
  );
}

const useStyles = themedStyles((palette) => ({
  root: { flex: 1, backgroundColor: palette.statusBar },
}));
