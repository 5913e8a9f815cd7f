/*
 * Sets the shared lighthouse to the left of two lines of text, all following highContrast.
 */
import { Text } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { Lighthouse } from './Lighthouse';

// The health department's mark: the lighthouse beside "Farolin" and "Secretaria de Saúde".
export function DepartmentLogo({ highContrast = false, size = 240 }: DrawingProps) {
  const title = highContrast ? CONTRAST.yellow : LIGHT.ink;
  const subtitle = highContrast ? CONTRAST.white : LIGHT.deep;
  // The lighthouse's 60-unit box spans 12 to 72, leaving 16 units before the title. Without
  // lightOnDark it takes its light-page colours.
  return (
    <DrawingSvg width={300} height={100} size={size}>
      <Lighthouse x={12} y={5} highContrast={highContrast} />
      <Text x={88} y={54} fontSize={40} fontWeight="bold" fill={title}>
        Farolin
      </Text>
      <Text x={90} y={82} fontSize={18} fill={subtitle}>
        Secretaria de Saúde
      </Text>
    </DrawingSvg>
  );
}
