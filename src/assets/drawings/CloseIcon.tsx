/*
 * Draws a cross from two diagonal strokes in a 24-unit box; high contrast changes its colour and
 * thickens it from 2.4 to 3.2 units.
 */
import { Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

export function CloseIcon({ highContrast = false, size = 24 }: DrawingProps) {
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        fill="none"
        stroke={highContrast ? CONTRAST.yellow : LIGHT.ink}
        strokeWidth={highContrast ? 3.2 : 2.4}
        strokeLinecap="round"
      />
    </DrawingSvg>
  );
}
