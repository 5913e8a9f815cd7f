import type { FocusColours } from './focusMark';

const STYLE_ID = 'farolin-focus-mark';
// Each band 3 px: at 2 px the round shortcut's curved edge keeps only 1 px whole once smoothed.
const BAND_PX = 3;

// Drawn inside the control, so that no scrolling list or rounded panel cuts it off, and over its
// content by a layer of its own (an inset shadow would lie under a gradient that fills the
// control). Text fields hold no such layer: their outline and inset shadow make the same bands.
function rules({ edge, inner }: FocusColours): string {
  return `
:focus-visible:not(input):not(textarea) { outline: none !important; }
:focus-visible:not(input):not(textarea)::after {
  content: ''; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  z-index: 2147483647; border: ${BAND_PX}px solid ${edge}; box-shadow: inset 0 0 0 ${BAND_PX}px ${inner};
}
input:focus-visible, textarea:focus-visible {
  outline: ${BAND_PX}px solid ${inner} !important; outline-offset: -${2 * BAND_PX + 1}px !important;
  box-shadow: inset 0 0 0 ${BAND_PX + 1}px ${edge} !important;
}`;
}

// The mark of the keyboard's focus on every control of the page, in the palette's colours.
export function showFocusMark(colours: FocusColours): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.append(style);
  }
  style.textContent = rules(colours);
}
