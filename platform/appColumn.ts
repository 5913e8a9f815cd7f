import { useWindowDimensions, type ViewStyle } from 'react-native';

// The phones draw the app across the whole window (appColumn.web.ts keeps it to a column).
export const appColumnStyle: ViewStyle | undefined = undefined;

// The width the app is drawn in.
export function useAppWidth(): number {
  return useWindowDimensions().width;
}

// The page's own ground, around the app: only the web has one.
export function paintPageGround(_colour: string): void {}
