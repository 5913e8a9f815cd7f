import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnnounceRegion } from '@/platform/announce';

import { SheetOpenerProvider } from './sheets/sheetOpener';
import { useAppSelector, type AppStore } from './store';
import { PaletteProvider } from './theme/PaletteContext';
import { paletteFor, type Palette } from './theme/palettes';
import { ToastCoverProvider } from './toasts/toastCover';
import { ToastsProvider, type Toasts } from './toasts/toasts';

export type AppProvidersProps = {
  store: AppStore;
  // The frame and insets before the first frame is measured.
  initialMetrics: Metrics | null;
  // The toasts the screens raise; without them, the app's own.
  toasts?: Toasts;
  // The palette; without one, the store's theme picks it.
  palette?: Palette;
  children: ReactNode;
};

function StorePalette({ children }: { children: ReactNode }) {
  const theme = useAppSelector((state) => state.acessibilidade.theme);
  return <PaletteProvider palette={paletteFor(theme)}>{children}</PaletteProvider>;
}

// What the root gives everything under it: the store, the safe area, the sheets' opener, the
// toasts and their cover, the palette, and on the web the live region that speaks announcements.
// The test harness mounts the same.
export function AppProviders({ store, initialMetrics, toasts, palette, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SheetOpenerProvider>
          <ToastsProvider toasts={toasts}>
            <ToastCoverProvider>
              {palette ? (
                <PaletteProvider palette={palette}>{children}</PaletteProvider>
              ) : (
                <StorePalette>{children}</StorePalette>
              )}
              <AnnounceRegion />
            </ToastCoverProvider>
          </ToastsProvider>
        </SheetOpenerProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
