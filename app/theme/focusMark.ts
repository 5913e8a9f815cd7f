import type { FocusColours } from '@/platform/focusMark';
import type { Palette } from './palettes';

// White and the header's dark green (10.8:1 between them) on the light palette; the strong yellow
// and black (18.3:1) on the high-contrast one.
const LIGHT: FocusColours = { pale: '#FFFFFF', deep: '#104447' };
const HIGH_CONTRAST: FocusColours = { pale: '#FFF50D', deep: '#000000' };

export function focusMarkColours(palette: Palette): FocusColours {
  return palette.isAccessibility ? HIGH_CONTRAST : LIGHT;
}
