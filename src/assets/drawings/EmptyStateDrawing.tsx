/*
 * Draws the box from back to front in a 120 by 100 frame: the opening, the two sides, then the
 * flaps folded outwards over them, and the magnifier last. Each layer hides part of the one
 * before, so the order matters.
 */
import { Circle, Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// An open, empty box with a magnifier over it.
export function EmptyStateDrawing({ highContrast = false, size = 120 }: DrawingProps) {
  // Side and flap are the same yellow in high contrast, where the white line alone keeps them
  // apart.
  const c = highContrast
    ? {
        side: CONTRAST.yellow,
        flap: CONTRAST.yellow,
        inside: CONTRAST.black,
        line: CONTRAST.white,
        glass: CONTRAST.black,
        lens: CONTRAST.white,
      }
    : {
        side: LIGHT.aqua,
        flap: LIGHT.teal,
        inside: LIGHT.ink,
        line: LIGHT.ink,
        glass: LIGHT.white,
        lens: LIGHT.blue,
      };
  // Shared by the box's three outlines; the magnifier keeps its own widths in both palettes.
  const width = highContrast ? 3 : 2;
  // The handle starts about 14 units from the lens centre, within the ring's 10.5 to 15.5, so no
  // gap shows.
  return (
    <DrawingSvg width={120} height={100} size={size}>
      <Path
        d="M20 50 L60 38 L100 50 L60 62 Z"
        fill={c.inside}
        stroke={c.line}
        strokeWidth={width}
        strokeLinejoin="round"
      />
      <Path
        d="M20 50 L60 62 L100 50 V84 L60 96 L20 84 Z M60 62 V96"
        fill={c.side}
        stroke={c.line}
        strokeWidth={width}
        strokeLinejoin="round"
      />
      <Path
        d="M20 50 L6 62 L46 74 L60 62 Z M100 50 L114 62 L74 74 L60 62 Z"
        fill={c.flap}
        stroke={c.line}
        strokeWidth={width}
        strokeLinejoin="round"
      />
      <Circle cx={76} cy={22} r={13} fill={c.glass} stroke={c.lens} strokeWidth={5} />
      <Path d="M86 32 L97 43" stroke={c.lens} strokeWidth={7} strokeLinecap="round" />
    </DrawingSvg>
  );
}
