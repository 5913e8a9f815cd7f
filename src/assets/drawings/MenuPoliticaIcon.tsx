/*
 * Draws a filled shield with a tick over it, both outlined in the line colour from iconColours.
 */
import { Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A shield with a check mark.
export function MenuPoliticaIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The tick needs fill none: SVG fills open paths too, and would turn its angle into a solid
  // triangle.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M12 2.5 L19.5 5.5 V11 C19.5 15.8 16.3 19.4 12 21.5 C7.7 19.4 4.5 15.8 4.5 11 V5.5 Z"
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 11.8 L11 14.3 L15.8 9.4"
        fill="none"
        stroke={c.line}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
