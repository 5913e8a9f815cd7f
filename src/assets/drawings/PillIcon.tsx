/*
 * Draws the capsule lying level and lets the group's transform slant it. The turn of -45 degrees
 * about (12, 12), the middle of the view box, brings the left half to the lower left. The outline
 * and the dividing line come after the two fills so that these cannot cover them.
 */
import { G, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';
import { rotate } from './transforms';

// A two-coloured capsule, slanted.
export function PillIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  const left = highContrast ? CONTRAST.yellow : LIGHT.teal;
  const right = highContrast ? CONTRAST.white : LIGHT.white;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <G transform={rotate(-45, 12, 12)}>
        <Path d="M12 7.5 H7.5 A4.5 4.5 0 0 0 7.5 16.5 H12 Z" fill={left} />
        <Path d="M12 7.5 H16.5 A4.5 4.5 0 0 1 16.5 16.5 H12 Z" fill={right} />
        <Rect
          x={3}
          y={7.5}
          width={18}
          height={9}
          rx={4.5}
          fill="none"
          stroke={c.line}
          strokeWidth={c.width}
        />
        <Path d="M12 7.5 V16.5" stroke={c.line} strokeWidth={c.width} />
      </G>
    </DrawingSvg>
  );
}
