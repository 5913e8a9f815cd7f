// Test helpers for the search screen's component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore, type RootState } from '../../app/store';
import { initialLocalizacao } from '../../app/store/localizacao';
import { initialMedicamentos } from '../../app/store/medicamentos';
import { PaletteProvider } from '../../app/theme/PaletteContext';
import { light, type Palette } from '../../app/theme/palettes';

/**
 * With initial metrics the provider draws its children at once. Without them it waits for a native
 * measurement, which a test render does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both slices are partial: a test names just the fields it cares about.
 */
export type Preloaded = {
  medicamentos?: Partial<RootState['medicamentos']>;
  localizacao?: Partial<RootState['localizacao']>;
};

export function renderWithStore(ui: ReactElement, preloaded: Preloaded = {}, palette: Palette = light) {
  // Each call makes its own store, so no state passes between renders. The given fields are spread
  // last and win over the initial ones: { medicamentos: { inLoading: true } } changes that flag
  // and leaves the rest of the slice as it starts.
  const store = makeStore({
    medicamentos: { ...initialMedicamentos, ...preloaded.medicamentos },
    localizacao: { ...initialLocalizacao, ...preloaded.localizacao },
  });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaletteProvider palette={palette}>{ui}</PaletteProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}

export type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

export function deferred<T>(): Deferred<T> {
  // The "!" is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
