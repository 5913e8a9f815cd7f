// The two sets of colours the drawings may use. The light set follows the light palette's
// teal and blue; the high-contrast set is black, white and the palette's strong yellow.
export const LIGHT = {
  ink: '#104447',
  teal: '#1FC4CF',
  blue: '#0274C6',
  aqua: '#34CBD5',
  deep: '#08878F',
  white: '#FFFFFF',
} as const;

export const CONTRAST = {
  black: '#000000',
  white: '#FFFFFF',
  yellow: '#FFF50D',
} as const;
