/*
 * Draws the loudspeaker as a filled shape and the waves as bare strokes, taking its colours from
 * iconColours.
 */
import { Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// A loudspeaker with sound waves, for the screen-reader setting.
export function ScreenReaderIcon({ highContrast = false, size = 32 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The waves have no fill to carry them, so in high contrast they take the yellow; black lines
  // would vanish on a black page.
  const waves = highContrast ? c.fill : c.line;
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M3 9 H7 L12.5 4.5 V19.5 L7 15 H3 Z"
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
      <Path
        d="M15.5 9 C16.8 10.6 16.8 13.4 15.5 15 M18.3 6.3 C21 9.6 21 14.4 18.3 17.7"
        fill="none"
        stroke={waves}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </DrawingSvg>
  );
}
