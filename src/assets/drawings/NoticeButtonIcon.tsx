import { Circle, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A warning sign for the availability notice button on the summary bar (blue, or yellow).
export function NoticeButtonIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const sign = highContrast ? CONTRAST.black : LIGHT.white;
  const mark = highContrast ? CONTRAST.yellow : LIGHT.blue;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path d="M12 2.5 L22.5 20.5 H1.5 Z" fill={sign} stroke={sign} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={10.7} y={8} width={2.6} height={7} rx={1.3} fill={mark} />
      <Circle cx={12} cy={17.6} r={1.5} fill={mark} />
    </DrawingSvg>
  );
}
