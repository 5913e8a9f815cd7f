/*
 * Draws a wide eye beside large letters in a 200 by 150 box. One palette object picked by
 * highContrast colours nearly all of it, while stroke widths and the halo's opacity switch in the
 * markup. Later shapes paint over earlier ones, so the halo comes first and the glint last.
 */
import { Circle, Path, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// An eye beside a large "Aa": seeing and reading, for the accessibility screen.
export function AccessibilityIntroPicture({ highContrast = false, size = 200 }: DrawingProps) {
  // In high contrast the halo and the white of the eye are both black, so only the yellow line
  // parts them.
  const c = highContrast
    ? {
        halo: CONTRAST.black,
        white: CONTRAST.black,
        line: CONTRAST.yellow,
        iris: CONTRAST.white,
        pupil: CONTRAST.black,
        text: CONTRAST.yellow,
      }
    : {
        halo: LIGHT.aqua,
        white: LIGHT.white,
        line: LIGHT.ink,
        iris: LIGHT.teal,
        pupil: LIGHT.ink,
        text: LIGHT.blue,
      };
  // The glint sits up and to the right of the pupil's centre and overlaps its edge.
  return (
    <DrawingSvg width={200} height={150} size={size}>
      <Circle cx={100} cy={75} r={72} fill={c.halo} fillOpacity={highContrast ? 1 : 0.18} />
      <Path
        d="M8 72 C32 38 82 38 106 72 C82 106 32 106 8 72 Z"
        fill={c.white}
        stroke={c.line}
        strokeWidth={highContrast ? 5 : 4}
        strokeLinejoin="round"
      />
      <Circle cx={57} cy={72} r={19} fill={c.iris} stroke={c.line} strokeWidth={highContrast ? 3 : 0} />
      <Circle cx={57} cy={72} r={8} fill={c.pupil} />
      <Circle cx={62} cy={67} r={3} fill={highContrast ? CONTRAST.white : LIGHT.white} />
      <Text x={114} y={100} fontSize={62} fontWeight="bold" fill={c.text}>
        Aa
      </Text>
    </DrawingSvg>
  );
}
