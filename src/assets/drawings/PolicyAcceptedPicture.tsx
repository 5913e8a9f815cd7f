/*
 * Draws a tick on a filled disc with fixed words beside it, in one of two palettes.
 */
import { Circle, Path, Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// The mark that replaces "Aceitar" once the privacy policy is accepted.
export function PolicyAcceptedPicture({ highContrast = false, size = 150 }: DrawingProps) {
  const c = highContrast
    ? { disc: CONTRAST.yellow, check: CONTRAST.black, text: CONTRAST.white }
    : { disc: LIGHT.deep, check: LIGHT.white, text: LIGHT.ink };
  // The words belong to the picture, and on the web its frame is aria-hidden, so screen readers do
  // not get them from here.
  return (
    <DrawingSvg width={150} height={36} size={size}>
      <Circle cx={18} cy={18} r={15} fill={c.disc} />
      <Path
        d="M10.5 18.5 L16 24 L26 13"
        fill="none"
        stroke={c.check}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Text x={42} y={24} fontSize={17} fontWeight="bold" fill={c.text}>
        Termo aceito
      </Text>
    </DrawingSvg>
  );
}
