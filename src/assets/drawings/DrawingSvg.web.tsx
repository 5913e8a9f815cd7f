import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type DrawingProps = { highContrast?: boolean; size?: number };

type FrameProps = {
  width: number;
  height: number;
  size?: number;
  children: ReactNode;
};

// On the web the native-only accessibility props would land on the <svg> element as unknown
// attributes, so only aria-hidden is passed.
export function DrawingSvg({ width, height, size, children }: FrameProps) {
  const shownWidth = size ?? width;
  return (
    <Svg
      width={shownWidth}
      height={(shownWidth * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
    >
      {children}
    </Svg>
  );
}
