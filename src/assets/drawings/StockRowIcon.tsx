/*
 * Draws a filled disc crossed by one diagonal stroke, in the colours that iconColours gives.
 */
import { Circle, Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A round tablet with its score line.
export function StockRowIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The score line comes last because the filled disc would hide it.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={8.8} fill={c.fill} stroke={c.line} strokeWidth={c.width} />
      <Path d="M6.6 17.4 L17.4 6.6" stroke={c.line} strokeWidth={2} strokeLinecap="round" />
    </DrawingSvg>
  );
}
