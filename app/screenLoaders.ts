import type { ComponentType } from 'react';

import type { RouteName } from './routes';

export type Screen = ComponentType<any>;
type Loader = () => Promise<{ default: Screen }>;

// Every screen but the first is its own piece of code, fetched when first needed.
export const LOADERS: Record<Exclude<RouteName, 'Home'>, Loader> = {
  Unidades: () => import('../screens/units/UnidadesScreen'),
  BuscarMedicamento: () => import('../screens/search/BuscarMedicamentoScreen'),
  Tutorial: () => import('../screens/home/TutorialScreen'),
  Transporte: () => import('../screens/units/TransporteScreen'),
  Acessibilidade: () => import('../screens/info/AcessibilidadeScreen'),
  Sobre: () => import('../screens/info/SobreScreen'),
  Manuais: () => import('../screens/info/ManuaisScreen'),
  Mapa: () => import('../screens/info/MapaScreen'),
  Termo: () => import('../screens/home/TermoScreen'),
  Voicer: () => import('../screens/info/VoicerScreen'),
};

export type LaterRoute = keyof typeof LOADERS;

const requested = new Map<LaterRoute, Promise<{ default: Screen }>>();

// One fetch per screen, however often it is asked for; a failed fetch may be tried again.
export function loadScreen(name: LaterRoute): Promise<{ default: Screen }> {
  let promise = requested.get(name);
  if (!promise) {
    promise = LOADERS[name]().catch((error: unknown) => {
      requested.delete(name);
      throw error;
    });
    requested.set(name, promise);
  }
  return promise;
}

type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

// The screen a user is likely to open next is fetched while the phone has nothing else to do,
// so that opening it waits for no network.
export function preloadWhenIdle(name: LaterRoute): void {
  if (requested.has(name)) return;
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const load = () => void loadScreen(name).catch(() => undefined);
  if (idle) idle(load, { timeout: 3000 });
  else setTimeout(load, 500);
}
