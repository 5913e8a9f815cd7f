/*
 * Draws the clinic from two outlined shapes and two marks, coloured by iconColours.
 */
import { Path, Rect } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A small clinic: a pitched roof over a front with a cross and a door.
export function UnitIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The roof follows the wall so that its fill covers the wall's top edge at y 9; the cross and
  // door come last, or the fills would hide them.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Rect x={4} y={9} width={16} height={12} fill={c.fill} stroke={c.line} strokeWidth={c.width} />
      <Path
        d="M2 10.5 L12 3 L22 10.5 Z"
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
      <Path d="M12 9.8 V14.2 M9.8 12 H14.2" stroke={c.line} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={10.2} y={16} width={3.6} height={5} fill={c.line} />
    </DrawingSvg>
  );
}
