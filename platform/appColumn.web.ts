import { useWindowDimensions, type ViewStyle } from 'react-native';

// The widest large phone, about: a window wider than this (a laptop's, a tablet's) shows the app
// as a column of this width in the middle of the page, drawn as on a phone.
const COLUMN_WIDTH = 480;

export const appColumnStyle: ViewStyle = { width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' };

export function useAppWidth(): number {
  return Math.min(useWindowDimensions().width, COLUMN_WIDTH);
}

// The page around the column, in the palette's background. The page's HTML paints it before any
// script has run (public/index.html), so that the first frame already has it.
export function paintPageGround(colour: string): void {
  if (typeof document !== 'undefined') document.documentElement.style.backgroundColor = colour;
}
