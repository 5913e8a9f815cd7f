/*
 * Draws the glyph asked for by name on a 24 by 24 grid, in a single colour and at the size the
 * caller gives.
 */
import { Circle, Path } from 'react-native-svg';

import { DrawingSvg } from '@/src/assets/drawings/DrawingSvg';

// The app's few glyphs, drawn as SVG: no screen waits for an icon font to arrive, and no
// screen's code carries the font loader.
export type GlyphName = 'search' | 'file-text' | 'arrow-left' | 'close' | 'dots-three-horizontal';

type Props = { name: GlyphName; size: number; color: string };

export function Glyph({ name, size, color }: Props) {
  // Shared by the outlined glyphs; without the fill of none, their closed shapes would be painted
  // solid. The three dots are filled instead and take the colour directly.
  const stroke = { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' };
  // Each name has its own condition, so a name added to GlyphName without one here still compiles
  // and draws nothing.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      {name === 'search' && (
        <>
          <Circle cx={11} cy={11} r={7} {...stroke} />
          <Path d="M16.5 16.5L21 21" {...stroke} />
        </>
      )}
      {name === 'file-text' && (
        <>
          <Path
            d="M14 3H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V9z"
            {...stroke}
            strokeLinejoin="round"
          />
          <Path d="M14 3v6h6M8 13h8M8 17h8" {...stroke} />
        </>
      )}
      {name === 'arrow-left' && <Path d="M20 12H4M10 6l-6 6 6 6" {...stroke} strokeLinejoin="round" />}
      {name === 'close' && <Path d="M6 6l12 12M18 6L6 18" {...stroke} />}
      {name === 'dots-three-horizontal' &&
        [5, 12, 19].map((cx) => <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />)}
    </DrawingSvg>
  );
}
