import { Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A capsule lying aslant, one half filled: a medicine in stock. A round shape crossed by a line
// would read as a "no entry" sign.
export function StockRowIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M10.33 19.33 L19.33 10.33 A4 4 0 0 0 13.67 4.67 L4.67 13.67 A4 4 0 0 0 10.33 19.33 Z"
        fill={c.fill}
      />
      <Path
        d="M14.83 14.83 L19.33 10.33 A4 4 0 0 0 13.67 4.67 L9.17 9.17 Z"
        fill={highContrast ? c.light : c.line}
      />
      <Path
        d="M10.33 19.33 L19.33 10.33 A4 4 0 0 0 13.67 4.67 L4.67 13.67 A4 4 0 0 0 10.33 19.33 Z"
        fill="none"
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
