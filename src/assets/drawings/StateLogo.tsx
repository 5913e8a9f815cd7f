/*
 * Draws the emblem and the two-line name as one picture in a 200 by 70 box, with all colours taken
 * from a single table chosen by highContrast.
 */
import { Circle, Path, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The state government's mark: mountains under a sun beside "Governo de Monteclaro".
export function StateLogo({ highContrast = false, size = 200 }: DrawingProps) {
  // The far curve is drawn on top of hill, so these two must differ within each set: yellow on
  // white, or aqua on deep.
  const c = highContrast
    ? {
        disc: CONTRAST.black,
        ring: CONTRAST.yellow,
        sun: CONTRAST.yellow,
        hill: CONTRAST.white,
        far: CONTRAST.yellow,
        small: CONTRAST.white,
        name: CONTRAST.yellow,
      }
    : {
        disc: LIGHT.white,
        ring: LIGHT.ink,
        sun: LIGHT.teal,
        hill: LIGHT.deep,
        far: LIGHT.aqua,
        small: LIGHT.deep,
        name: LIGHT.ink,
      };
  // The filled disc comes first, or it would hide sun and hill. The texts start at x 70, clear of
  // the ring, whose outer edge is at 33 + 28 + 1.5 = 62.5.
  return (
    <DrawingSvg width={200} height={70} size={size}>
      <Circle cx={33} cy={35} r={28} fill={c.disc} stroke={c.ring} strokeWidth={3} />
      <Circle cx={41} cy={24} r={6} fill={c.sun} />
      <Path d="M9 46 L24 28 L35 40 L42 33 L57 46 C53 55 44 61 33 61 C22 61 13 55 9 46 Z" fill={c.hill} />
      <Path
        d="M18 50 C26 46 40 46 48 50"
        fill="none"
        stroke={c.far}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Text x={70} y={30} fontSize={15} fill={c.small}>
        Governo de
      </Text>
      <Text x={70} y={54} fontSize={21} fontWeight="bold" fill={c.name}>
        Monteclaro
      </Text>
    </DrawingSvg>
  );
}
