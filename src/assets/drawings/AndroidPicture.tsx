import { Circle, Rect, Text } from 'react-native-svg';

import { CONTRAST } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The Android tag's picture: a phone with an "A" badge and the system's name. The tag is green,
// or yellow in high contrast, so black and white serve both palettes.
export function AndroidPicture({ size = 120 }: DrawingProps) {
  return (
    <DrawingSvg width={120} height={32} size={size}>
      <Rect
        x={4}
        y={2}
        width={16}
        height={28}
        rx={3}
        fill={CONTRAST.white}
        stroke={CONTRAST.black}
        strokeWidth={2}
      />
      <Rect x={9} y={25} width={6} height={1.8} rx={0.9} fill={CONTRAST.black} />
      <Circle cx={21} cy={10} r={7} fill={CONTRAST.black} />
      <Text x={21} y={14} fontSize={11} fontWeight="bold" fill={CONTRAST.white} textAnchor="middle">
        A
      </Text>
      <Text x={34} y={22} fontSize={17} fontWeight="bold" fill={CONTRAST.black}>
        Android
      </Text>
    </DrawingSvg>
  );
}
