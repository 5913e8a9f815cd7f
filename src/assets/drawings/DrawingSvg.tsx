/*
 * Scales a drawing's shapes to the wanted width through the viewBox; hiddenSvgProps is spread
 * last, so it wins over the props before it.
 */
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import { hiddenSvgProps } from './hiddenSvgProps';

export type DrawingProps = { highContrast?: boolean; size?: number };

type FrameProps = {
  // The drawing's own coordinate box; the rendered height follows its aspect ratio.
  width: number;
  height: number;
  size?: number;
  children: ReactNode;
};

export function DrawingSvg({ width, height, size, children }: FrameProps) {
  // A 200 by 150 box at size 100 comes out 75 high.
  const shownWidth = size ?? width;
  return (
    <Svg
      width={shownWidth}
      height={(shownWidth * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      {...hiddenSvgProps}
    >
      {children}
    </Svg>
  );
}
