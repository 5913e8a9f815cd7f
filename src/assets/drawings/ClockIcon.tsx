/*
 * Draws a clock face whose fill, line colour and ring width come from iconColours.
 */
import { Circle, Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

export function ClockIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // Both hands are one stroke that bends at the centre (12, 12), where the round join keeps the
  // corner smooth.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={9.8} fill={c.fill} stroke={c.line} strokeWidth={c.width} />
      <Path
        d="M12 6.5 V12 L15.8 14.4"
        fill="none"
        stroke={c.line}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
