/*
 * Draws a dot and a bar on a filled disc, with no outline.
 */
import { Circle, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// Leading "i" of the info toasts.
export function ToastInfoIcon({ highContrast = false, size = 24 }: DrawingProps) {
  // Disc and mark change together so that they keep their contrast: black on yellow, or white on
  // deep.
  const disc = highContrast ? CONTRAST.yellow : LIGHT.deep;
  const mark = highContrast ? CONTRAST.black : LIGHT.white;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Circle cx={12} cy={12} r={10.5} fill={disc} />
      <Circle cx={12} cy={7} r={1.6} fill={mark} />
      <Rect x={10.6} y={10} width={2.8} height={8} rx={1.4} fill={mark} />
    </DrawingSvg>
  );
}
