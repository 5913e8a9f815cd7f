import type { ComponentType } from 'react';

import HomeScreen from '@/screens/home/HomeScreen';
import type { ScreenProps, StartRoute } from './navigation/routes';

// The screens of the routes drawn from the start, each checked against its route's own props: on
// the web they are in the first script; every other screen is in screenLoaders.ts.
export const START_SCREENS: { [R in StartRoute]: ComponentType<ScreenProps<R>> } = {
  Home: HomeScreen,
};
