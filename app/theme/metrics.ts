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

// The spacings that paddings, margins and gaps share, in points: the scale, then the distances
// the screens keep between its steps, named for where they serve.
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 24,
  xl: 32,
  // Inside a tag, a strip or a chip; beside an icon; between the cards of the route's timeline.
  tight: 6,
  // Between the lines of one block; beside a small icon; the header bar's sides.
  snug: 10,
  // The inner side of fields, cards, tags, toasts and bars; below a paragraph of the policy.
  inset: 14,
  // Between the paragraphs and cards of a page of reading (the reader's guide, the manuals).
  loose: 15,
  // A screen's side margin; between the blocks of a page.
  gutter: 20,
  // The margin of a page of reading.
  page: 25,
  // Around the home screen's logo and the tutorial's badge; the settings panel's sides and top.
  wide: 30,
  // Before a busy indicator; after the policy's last line.
  far: 40,
  // Inside the manuals' name field, within its border.
  field: 13,
  // Above the accessibility intro's one button.
  action: 33,
  // The gradient button's sides, which keep its label clear of the glyph at its left.
  glyphRoom: 48,
  // After the manuals' list.
  listEnd: 50,
  // At the end of a list, the room for the controls that float over it.
  floating: 140,
} as const;
