/*
 * Draws a standing figure with open arms inside a ring, using the line colour from iconColours for
 * both ring and figure.
 */
import { Circle, Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

export function MenuAcessibilidadeIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // Arms, trunk and legs are one path; the legs part at (12, 13.8), where the trunk ends.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={10} fill={c.fill} stroke={c.line} strokeWidth={c.width} />
      <Circle cx={12} cy={6.6} r={1.6} fill={c.line} />
      <Path
        d="M6.8 9.4 C9.5 10.2 14.5 10.2 17.2 9.4 M12 10.2 V13.8 L9.6 18.4 M12 13.8 L14.4 18.4"
        fill="none"
        stroke={c.line}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
