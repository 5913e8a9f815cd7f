/*
 * Draws a disc with its right half filled in a second colour.
 */
import { Circle, Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A half-filled disc, for the contrast setting.
export function ContrastIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const c = highContrast
    ? { light: CONTRAST.black, dark: CONTRAST.yellow, line: CONTRAST.yellow }
    : { light: LIGHT.white, dark: LIGHT.ink, line: LIGHT.ink };
  // The half repeats the disc's radius as an arc, from 12 - 9.8 = 2.2 down to 21.8, so both must
  // change together.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={9.8} fill={c.light} stroke={c.line} strokeWidth={2} />
      <Path d="M12 2.2 A9.8 9.8 0 0 1 12 21.8 Z" fill={c.dark} />
    </DrawingSvg>
  );
}
