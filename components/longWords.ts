// For a text that stands in a row beside other things: it takes only the room left to it, so a
// word longer than its line breaks inside the line instead of pushing its neighbours (a remove
// button, a quantity) off the screen. Yoga shrinks such a text by itself; the web needs the
// minimum width too, since a flex item there is never narrower than its longest word by default.
export const wrapsLongWords = { flexShrink: 1, minWidth: 0 } as const;
