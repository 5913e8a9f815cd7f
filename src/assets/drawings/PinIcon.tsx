/*
 * Draws a pin with a round eye; iconColours gives only the outline, while both fills are chosen
 * here.
 */
import { Circle, Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

/**
 * Drawn for a 24-unit box: it spans 4.8 to 19.2 across, with its tip at (12, 22).
 */
export const PIN_PATH =
  'M12 2 C8 2 4.8 5.1 4.8 9.1 C4.8 14.2 12 22 12 22 C12 22 19.2 14.2 19.2 9.1 C19.2 5.1 16 2 12 2 Z';

// A map pin for the place suggestions.
export function PinIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d={PIN_PATH}
        fill={highContrast ? CONTRAST.yellow : LIGHT.teal}
        stroke={c.line}
        strokeWidth={c.width}
      />
      <Circle cx={12} cy={9.2} r={2.8} fill={highContrast ? CONTRAST.black : LIGHT.white} />
    </DrawingSvg>
  );
}
