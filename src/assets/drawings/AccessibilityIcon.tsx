import { Circle, Path } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The person-in-circle symbol of the floating shortcut: white on the blue button, black on the
// white button of the high-contrast palette.
export function AccessibilityIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const ink = highContrast ? CONTRAST.black : LIGHT.white;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={ink} strokeWidth={highContrast ? 2 : 1.6} />
      <Circle cx={12} cy={6.4} r={1.8} fill={ink} />
      <Path
        d="M6.5 9.3 C9.3 10.2 14.7 10.2 17.5 9.3 M12 10.2 V13.9 L9.4 18.8 M12 13.9 L14.6 18.8"
        fill="none"
        stroke={ink}
        strokeWidth={2.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </DrawingSvg>
  );
}
