/*
 * Draws the front of a bus from rectangles and circles in a 24-unit box, coloured by one palette
 * object.
 */
import { Circle, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A bus for the "transporte" button (blue, or yellow in high contrast).
export function BusIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = highContrast
    ? { body: CONTRAST.black, line: CONTRAST.yellow, glass: CONTRAST.yellow, lamp: CONTRAST.white }
    : { body: LIGHT.white, line: LIGHT.ink, glass: LIGHT.teal, lamp: LIGHT.ink };
  // The wheels come first so that the body covers their tops: they start at y = 17, the body ends
  // at 18.5, and only the part down to 21.5 shows. Drawn later, they would lie across the front.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Rect x={6} y={17} width={3.2} height={4.5} rx={1} fill={c.body} stroke={c.line} strokeWidth={1} />
      <Rect x={14.8} y={17} width={3.2} height={4.5} rx={1} fill={c.body} stroke={c.line} strokeWidth={1} />
      <Rect x={4.5} y={2.5} width={15} height={16} rx={3} fill={c.body} stroke={c.line} strokeWidth={1.2} />
      <Rect x={6.5} y={5} width={11} height={6.5} rx={1} fill={c.glass} />
      <Circle cx={8.3} cy={14.8} r={1.3} fill={c.lamp} />
      <Circle cx={15.7} cy={14.8} r={1.3} fill={c.lamp} />
    </DrawingSvg>
  );
}
