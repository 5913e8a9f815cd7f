import { Circle, Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A route from a start dot to a pin, for the summary bar (blue, or yellow in high contrast).
export function RouteSummaryIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const ink = highContrast ? CONTRAST.black : LIGHT.white;
  const hole = highContrast ? CONTRAST.yellow : LIGHT.blue;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M5.5 18.5 C9 18.5 8 12.5 12 12.5 C15 12.5 16.5 11.5 17 10"
        fill="none"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeDasharray="2 2.5"
      />
      <Circle cx={5} cy={18.5} r={2.6} fill={ink} />
      <Path
        d="M17.5 1.8 C15 1.8 13 3.7 13 6.2 C13 9.3 17.5 13 17.5 13 C17.5 13 22 9.3 22 6.2 C22 3.7 20 1.8 17.5 1.8 Z"
        fill={ink}
      />
      <Circle cx={17.5} cy={6.2} r={1.7} fill={hole} />
    </DrawingSvg>
  );
}
