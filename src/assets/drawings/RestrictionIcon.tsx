import { Circle, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A warning mark for the restriction strip, whose background is light blue, or white in high
// contrast; the yellow ring keeps it visible should it ever sit on black.
export function RestrictionIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const disc = highContrast ? CONTRAST.black : LIGHT.blue;
  const mark = CONTRAST.white;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        fill={disc}
        stroke={highContrast ? CONTRAST.yellow : LIGHT.blue}
        strokeWidth={1.5}
      />
      <Rect x={10.6} y={5.5} width={2.8} height={8.5} rx={1.4} fill={mark} />
      <Circle cx={12} cy={17.3} r={1.6} fill={mark} />
    </DrawingSvg>
  );
}
