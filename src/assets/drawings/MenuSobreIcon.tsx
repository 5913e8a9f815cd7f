/*
 * Draws a letter "i" inside a ring, coloured by iconColours.
 */
import { Circle, Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

export function MenuSobreIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // Round caps stretch the stem by 1.3 units, up to 9.2, which still clears the dot ending at 8.7.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={10} fill={c.fill} stroke={c.line} strokeWidth={c.width} />
      <Circle cx={12} cy={7.2} r={1.5} fill={c.line} />
      <Path d="M12 10.5 V17.5" stroke={c.line} strokeWidth={2.6} strokeLinecap="round" />
    </DrawingSvg>
  );
}
