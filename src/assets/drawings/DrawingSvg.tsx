import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export type DrawingProps = { highContrast?: boolean; size?: number };

type FrameProps = {
  // The drawing's own coordinate box; the rendered height follows its aspect ratio.
  width: number;
  height: number;
  size?: number;
  children: ReactNode;
};

// Every drawing is decorative: screen readers skip it and read the texts beside it.
export function DrawingSvg({ width, height, size, children }: FrameProps) {
  const shownWidth = size ?? width;
  return (
    <Svg
      width={shownWidth}
      height={(shownWidth * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </Svg>
  );
}
