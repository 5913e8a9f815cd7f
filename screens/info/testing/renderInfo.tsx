// Test helpers for the screens of this folder (not a test file itself).
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RouteName } from '@/app/navigation/routes';
import type { ThemeName } from '@/app/store/acessibilidade';
import type { Toasts } from '@/app/toasts/toasts';
import { renderScreens } from '@/testing/screens';

// Stand-ins for the drawings that show which variant a screen asked for, as testID
// "<Name>:light" or "<Name>:contrast".
export function drawingsMock(): Record<string, unknown> {
  const out: Record<string, unknown> = { __esModule: true };
  for (const name of Object.keys(jest.requireActual('@/src/assets/drawings'))) {
    out[name] = ({ highContrast }: { highContrast?: boolean }) =>
      createElement(View, { testID: `${name}:${highContrast ? 'contrast' : 'light'}` });
  }
  return out;
}

type StackOptions = {
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  // Routes on the stack at the start, bottom first; the last one is shown.
  stack: RouteName[];
  theme?: ThemeName;
  toasts?: Toasts;
};

// Renders a stack with the given screens (other routes show their name) under a store whose
// palette follows `theme`, like the app's root does.
export async function renderInfoScreens({ screens, stack, theme = 'light', toasts }: StackOptions) {
  return await renderScreens({ screens, stack, preloaded: { acessibilidade: { theme } }, toasts });
}
