/*
 * Draws a sheet in three panels, the middle one painted over it in a second colour, with one line
 * width for both palettes.
 */
import { Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A folded map for the "Mapa" button (dark teal, or black with a yellow border).
export function MapIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = highContrast
    ? { paper: CONTRAST.yellow, fold: CONTRAST.white, line: CONTRAST.black }
    : { paper: LIGHT.white, fold: LIGHT.aqua, line: LIGHT.ink };
  // The middle panel reuses the sheet's own points, (9, 3.5), (15, 6), (15, 20.5) and (9, 18), so
  // a change to one path needs the same change in the other.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M2.5 6 L9 3.5 L15 6 L21.5 3.5 V18 L15 20.5 L9 18 L2.5 20.5 Z"
        fill={c.paper}
        stroke={c.line}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path
        d="M9 3.5 L15 6 V20.5 L9 18 Z"
        fill={c.fold}
        stroke={c.line}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
