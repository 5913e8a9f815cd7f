/*
 * Draws a box, its lid and a cross, taking all colours but the lid's from iconColours.
 */
import { Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A medicine box with a cross on its front.
export function MedicineIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  const lid = highContrast ? CONTRAST.white : LIGHT.deep;
  // The lid is painted after the box and overlaps it by half a unit (8.5 to 9), which hides the
  // box's top edge. It also sticks out 1.2 units on either side.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Rect
        x={4}
        y={8.5}
        width={16}
        height={12.5}
        rx={2}
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
      />
      <Rect x={2.8} y={4} width={18.4} height={5} rx={1.5} fill={lid} stroke={c.line} strokeWidth={c.width} />
      <Path d="M12 11.5 V18 M8.8 14.8 H15.2" stroke={c.line} strokeWidth={2.4} strokeLinecap="round" />
    </DrawingSvg>
  );
}
