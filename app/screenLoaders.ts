import type { ComponentType } from 'react';

import type { LaterRoute, ScreenProps } from './navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports -- each screen is required when it is first
   shown, so that its module (its styles included) is evaluated then rather than at start-up; the
   web fetches this table in a script of its own (laterScreens.web.ts) */

// The screen of every route not drawn from the start, checked against that route's own props.
export const LATER_SCREENS: { [R in LaterRoute]: () => ComponentType<ScreenProps<R>> } = {
  Unidades: (): typeof import('@/screens/units/UnidadesScreen').default =>
    require('@/screens/units/UnidadesScreen').default,
  BuscarMedicamento: (): typeof import('@/screens/search/BuscarMedicamentoScreen').default =>
    require('@/screens/search/BuscarMedicamentoScreen').default,
  Tutorial: (): typeof import('@/screens/home/TutorialScreen').default =>
    require('@/screens/home/TutorialScreen').default,
  Transporte: (): typeof import('@/screens/units/TransporteScreen').default =>
    require('@/screens/units/TransporteScreen').default,
  Acessibilidade: (): typeof import('@/screens/info/AcessibilidadeScreen').default =>
    require('@/screens/info/AcessibilidadeScreen').default,
  Sobre: (): typeof import('@/screens/info/SobreScreen').default =>
    require('@/screens/info/SobreScreen').default,
  Manuais: (): typeof import('@/screens/info/ManuaisScreen').default =>
    require('@/screens/info/ManuaisScreen').default,
  Mapa: (): typeof import('@/screens/info/MapaScreen').default =>
    require('@/screens/info/MapaScreen').default,
  Termo: (): typeof import('@/screens/home/TermoScreen').default =>
    require('@/screens/home/TermoScreen').default,
  Voicer: (): typeof import('@/screens/info/VoicerScreen').default =>
    require('@/screens/info/VoicerScreen').default,
};
/* eslint-enable @typescript-eslint/no-require-imports */
