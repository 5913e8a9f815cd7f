/*
 * Draws a rounded tile with a code sign and sets two lines of text to its right, all coloured from
 * one palette object.
 */
import { Path, Rect, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The developers' mark: a code tile beside "Equipe Farolin".
export function DeveloperLogo({ highContrast = false, size = 200 }: DrawingProps) {
  // The line colour is used for the tile's edge alone, which has zero width outside high contrast
  // and so shows only there.
  const c = highContrast
    ? {
        tile: CONTRAST.yellow,
        line: CONTRAST.white,
        code: CONTRAST.black,
        small: CONTRAST.white,
        name: CONTRAST.yellow,
      }
    : { tile: LIGHT.ink, line: LIGHT.ink, code: LIGHT.teal, small: LIGHT.deep, name: LIGHT.ink };
  // The two brackets and the slash share one path. It runs from x = 14 to 50, centred on 32, the
  // middle of the tile (6 + 52 / 2).
  return (
    <DrawingSvg width={200} height={70} size={size}>
      <Rect
        x={6}
        y={9}
        width={52}
        height={52}
        rx={12}
        fill={c.tile}
        stroke={c.line}
        strokeWidth={highContrast ? 3 : 0}
      />
      <Path
        d="M22 26 L14 35 L22 44 M42 26 L50 35 L42 44 M35 23 L29 47"
        fill="none"
        stroke={c.code}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Text x={68} y={30} fontSize={15} fill={c.small}>
        Equipe
      </Text>
      <Text x={68} y={55} fontSize={24} fontWeight="bold" fill={c.name}>
        Farolin
      </Text>
    </DrawingSvg>
  );
}
