import { Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A small parcel. Light fill with dark lines, so it reads on the dark item-count tag as well as
// on a white card.
export function StockTagIcon({ highContrast = false, size = 20 }: DrawingProps) {
  const fill = highContrast ? CONTRAST.yellow : LIGHT.white;
  const line = highContrast ? CONTRAST.black : LIGHT.ink;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M12 2.8 L20.5 7 V17 L12 21.2 L3.5 17 V7 Z"
        fill={fill}
        stroke={line}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M3.5 7 L12 11.2 L20.5 7 M12 11.2 V21.2 M7.8 4.9 L16.2 9.1"
        fill="none"
        stroke={line}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
