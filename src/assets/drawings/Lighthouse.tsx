/*
 * Draws the lighthouse as a group of shapes for a parent svg to hold, moved into place by one
 * transform. The two flags are first turned into a set of colours, one for each part, and the
 * shapes then take their paint from that set. All coordinates are local to the box, so a new
 * position needs no change to the paths.
 */
import { G, Path, Rect } from 'react-native-svg';

import { CONTRAST, LIGHT } from './colours';
import { translate } from './transforms';

type Props = {
  x: number;
  y: number;
  highContrast: boolean;
  // Drawn on the dark teal of the launcher icon instead of on a light page.
  lightOnDark?: boolean;
};

function colours(highContrast: boolean, lightOnDark: boolean) {
  // High contrast is tested first and wins: with both flags true, lightOnDark has no effect.
  if (highContrast) {
    return {
      tower: CONTRAST.yellow,
      band: CONTRAST.black,
      lamp: CONTRAST.white,
      roof: CONTRAST.white,
      line: CONTRAST.white,
      beam: CONTRAST.yellow,
    };
  }
  return lightOnDark
    ? {
        tower: LIGHT.white,
        band: LIGHT.teal,
        lamp: LIGHT.aqua,
        roof: LIGHT.ink,
        line: LIGHT.ink,
        beam: LIGHT.aqua,
      }
    : {
        tower: LIGHT.deep,
        band: LIGHT.white,
        lamp: LIGHT.teal,
        roof: LIGHT.ink,
        line: LIGHT.ink,
        beam: LIGHT.aqua,
      };
}

// The Farolin lighthouse, drawn in a 60 by 90 box from (x, y); shared by the logos.
export function Lighthouse({ x, y, highContrast, lightOnDark = false }: Props) {
  const c = colours(highContrast, lightOnDark);
  // A width of 0 paints no stroke, so the line colours of the two light sets show only once this
  // is raised.
  const outline = highContrast ? 2.5 : 0;
  return (
    <G transform={translate(x, y)}>
      <Path d="M0 20 L20 25 V29 Z M60 20 L40 25 V29 Z" fill={c.beam} />
      <Path
        d="M30 4 L42 16 H18 Z"
        fill={c.roof}
        stroke={c.line}
        strokeWidth={outline}
        strokeLinejoin="round"
      />
      <Rect x={21} y={16} width={18} height={12} rx={2} fill={c.lamp} stroke={c.line} strokeWidth={outline} />
      <Path
        d="M20 30 H40 L45 84 H15 Z"
        fill={c.tower}
        stroke={c.line}
        strokeWidth={outline}
        strokeLinejoin="round"
      />
      <Path d="M19.2 44 H40.8 L41.6 52 H18.4 Z M17.9 62 H42.1 L42.9 70 H17.1 Z" fill={c.band} />
      <Rect x={8} y={83} width={44} height={6} rx={2} fill={c.roof} stroke={c.line} strokeWidth={outline} />
    </G>
  );
}
