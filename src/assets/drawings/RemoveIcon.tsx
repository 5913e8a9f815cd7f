/*
 * Draws a bin from a tapered body, a handle, a lid and two grooves, all in the fill, line and
 * width from iconColours.
 */
import { Path, Rect } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A waste bin.
export function RemoveIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The lid follows the handle so that it covers the handle's lower end (5.6 to 6.2). Its own
  // bottom edge, 5.6 + 3 = 8.6, meets the top of the body.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M5.8 8.6 L7 21 H17 L18.2 8.6 Z"
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
      <Rect
        x={8.8}
        y={2.8}
        width={6.4}
        height={3.4}
        rx={1}
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
      />
      <Rect
        x={3.2}
        y={5.6}
        width={17.6}
        height={3}
        rx={1.2}
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
      />
      <Path
        d="M10 11 V17.5 M14 11 V17.5"
        fill="none"
        stroke={c.line}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
