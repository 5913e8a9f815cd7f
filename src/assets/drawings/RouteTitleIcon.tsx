/*
 * Draws the bus on a 24 by 24 grid from one table of colours chosen by highContrast, while size is
 * handed on to DrawingSvg.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { type DrawingProps, DrawingSvg } from './DrawingSvg';

// A bus front with its destination sign, on the route's title bar (blue, or yellow).
export function RouteTitleIcon({ highContrast = false, size = 28 }: DrawingProps) {
  // The side strokes and the wheels use body with no outline, so body itself has to stand out from
  // the bar: black on yellow, or white on blue.
  const c = highContrast
    ? { body: CONTRAST.black, line: CONTRAST.yellow, glass: CONTRAST.white, sign: CONTRAST.yellow }
    : { body: LIGHT.white, line: LIGHT.ink, glass: LIGHT.blue, sign: LIGHT.teal };
  // Later shapes cover earlier ones, so sign and glass must follow the filled body.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path d="M3 8 V12 M21 8 V12" stroke={c.body} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={5} y={2} width={14} height={18} rx={3} fill={c.body} stroke={c.line} strokeWidth={1.2} />
      <Rect x={7.5} y={3.6} width={9} height={2.2} rx={0.8} fill={c.sign} />
      <Rect x={6.8} y={7} width={10.4} height={6.5} rx={1} fill={c.glass} />
      <Circle cx={8.6} cy={16.6} r={1.3} fill={c.glass} />
      <Circle cx={15.4} cy={16.6} r={1.3} fill={c.glass} />
      <Rect x={6.5} y={20} width={3} height={2.5} rx={0.8} fill={c.body} />
      <Rect x={14.5} y={20} width={3} height={2.5} rx={0.8} fill={c.body} />
    </DrawingSvg>
  );
}
