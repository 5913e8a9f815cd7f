// Type sizes in points, before the phone's text size is applied (up to MAX_FONT_SCALE).
export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  medium: 15,
  label: 16,
  title: 17,
  large: 18,
  display: 20,
  figure: 26,
} as const;

// The spacings that paddings, margins and gaps share, in points. A distance the design gives
// for one place only stays a number there.
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
} as const;
