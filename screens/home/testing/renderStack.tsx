import type { ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';
import { light, type Palette } from '@/app/theme/palettes';
import { renderScreens } from '@/testing/screens';
import HomeScreen from '../HomeScreen';
import TermoScreen from '../TermoScreen';
import TutorialScreen from '../TutorialScreen';

const OWN: Partial<Record<RouteName, ComponentType<any>>> = {
  Home: HomeScreen,
  Termo: TermoScreen,
  Tutorial: TutorialScreen,
};

// The home screens in a real stack, opening at Home like the app does.
export async function renderStack({ palette = light }: { palette?: Palette } = {}) {
  return await renderScreens({ screens: OWN, palette });
}
