// Props for a scrolling column whose content holds no control. On the web such a column must
// take the keyboard focus itself, or its text cannot be scrolled without a mouse; the phones
// scroll it with the screen reader's own gestures.
export const scrollFocus = {};
