import { Rect, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The iPhone tag's picture: a phone outline and the device's name, white on the black tag, or
// black on the yellow tag of the high-contrast palette.
export function IphonePicture({ highContrast = false, size = 110 }: DrawingProps) {
  const ink = highContrast ? CONTRAST.black : LIGHT.white;
  return (
    <DrawingSvg width={110} height={32} size={size}>
      <Rect x={4} y={2} width={16} height={28} rx={4} fill="none" stroke={ink} strokeWidth={2} />
      <Rect x={9} y={4.5} width={6} height={2} rx={1} fill={ink} />
      <Text x={30} y={22} fontSize={17} fontWeight="bold" fill={ink}>
        iPhone
      </Text>
    </DrawingSvg>
  );
}
