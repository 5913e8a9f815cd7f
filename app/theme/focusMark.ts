import type { FocusColours } from '@/platform/focusMark';
import type { Palette } from './palettes';

// White and the header's dark green (10.8:1 between them) on the light palette; black and the
// strong yellow (18.3:1) on the high-contrast one.
const LIGHT: FocusColours = { edge: '#FFFFFF', inner: '#104447' };
const HIGH_CONTRAST: FocusColours = { edge: '#000000', inner: '#FFF50D' };

export function focusMarkColours(palette: Palette): FocusColours {
  return palette.isAccessibility ? HIGH_CONTRAST : LIGHT;
}
