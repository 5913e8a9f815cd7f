import { Circle, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The clinic in a disc, drawn over the top edge of the unit detail sheet, so it has to read
// both on the dark backdrop and on the sheet.
export function UnitDetailIcon({ highContrast = false, size = 72 }: DrawingProps) {
  const c = highContrast
    ? { disc: CONTRAST.yellow, ring: CONTRAST.black, house: CONTRAST.black, cross: CONTRAST.yellow }
    : { disc: LIGHT.deep, ring: LIGHT.white, house: LIGHT.white, cross: LIGHT.deep };
  return (
    <DrawingSvg width={64} height={64} size={size}>
      <Circle cx={32} cy={32} r={29.5} fill={c.disc} stroke={c.ring} strokeWidth={4} />
      <Path d="M13 30 L32 16 L51 30 Z" fill={c.house} strokeLinejoin="round" />
      <Rect x={18} y={29} width={28} height={20} fill={c.house} />
      <Path d="M32 31.5 V43.5 M26 37.5 H38" stroke={c.cross} strokeWidth={4} strokeLinecap="round" />
    </DrawingSvg>
  );
}
