import { Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { PIN_PATH } from './PinIcon';

// A map pin with a health cross. Its panel is white, or yellow in high contrast, where the black
// pin stands out; the yellow outline would carry it on black.
export function UnitsIntroIcon({ highContrast = false, size = 32 }: DrawingProps) {
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d={PIN_PATH}
        fill={highContrast ? CONTRAST.black : LIGHT.deep}
        stroke={highContrast ? CONTRAST.yellow : LIGHT.ink}
        strokeWidth={1.2}
      />
      <Path
        d="M12 5.8 V12.4 M8.7 9.1 H15.3"
        stroke={CONTRAST.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </DrawingSvg>
  );
}
