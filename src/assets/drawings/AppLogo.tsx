/*
 * Draws the lighthouse on a rounded tile with the name centred below, and passes highContrast on
 * so that tile and tower change palette together.
 */
import { Rect, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { Lighthouse } from './Lighthouse';

// The application's own mark, as on its launcher icon, with its name under it.
export function AppLogo({ highContrast = false, size = 110 }: DrawingProps) {
  // Everything centres on x = 55: the tile spans 5 to 105, and the 60-unit lighthouse placed at 25
  // spans 25 to 85.
  return (
    <DrawingSvg width={110} height={136} size={size}>
      <Rect
        x={5}
        y={2}
        width={100}
        height={100}
        rx={24}
        fill={highContrast ? CONTRAST.black : LIGHT.deep}
        stroke={highContrast ? CONTRAST.yellow : LIGHT.deep}
        strokeWidth={3}
      />
      <Lighthouse x={25} y={7} highContrast={highContrast} lightOnDark />
      <Text
        x={55}
        y={130}
        fontSize={24}
        fontWeight="bold"
        textAnchor="middle"
        fill={highContrast ? CONTRAST.yellow : LIGHT.ink}
      >
        Farolin
      </Text>
    </DrawingSvg>
  );
}
