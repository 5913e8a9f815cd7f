/*
 * Draws a crest with a tower on it and two lines of text to its right, coloured from one palette
 * object.
 */
import { Path, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The partner's mark: a city crest beside "Prefeitura de Porto Sereno".
export function PartnerLogo({ highContrast = false, size = 200 }: DrawingProps) {
  const c = highContrast
    ? {
        crest: CONTRAST.yellow,
        line: CONTRAST.white,
        tower: CONTRAST.black,
        small: CONTRAST.white,
        name: CONTRAST.yellow,
      }
    : { crest: LIGHT.blue, line: LIGHT.ink, tower: LIGHT.white, small: LIGHT.deep, name: LIGHT.ink };
  // The tower's path also holds its door, which evenodd cuts out so that the crest shows through.
  // Both outlines run the same way round, so under the default nonzero rule the door would be
  // filled in and vanish.
  return (
    <DrawingSvg width={200} height={70} size={size}>
      <Path
        d="M8 8 H52 V34 C52 50 40 59 30 64 C20 59 8 50 8 34 Z"
        fill={c.crest}
        stroke={c.line}
        strokeWidth={highContrast ? 3 : 2}
        strokeLinejoin="round"
      />
      <Path
        d="M18 46 V26 H22 V22 H26 V26 H34 V22 H38 V26 H42 V46 Z M27 46 V38 H33 V46 Z"
        fill={c.tower}
        fillRule="evenodd"
      />
      <Text x={62} y={30} fontSize={15} fill={c.small}>
        Prefeitura de
      </Text>
      <Text x={62} y={54} fontSize={21} fontWeight="bold" fill={c.name}>
        Porto Sereno
      </Text>
    </DrawingSvg>
  );
}
