/*
 * Draws the pages as one filled outline, then the spine and lines of writing over it, with colours
 * from iconColours.
 */
import { Path } from 'react-native-svg';

import { type DrawingProps, DrawingSvg } from './DrawingSvg';
import { iconColours } from './iconColours';

// An open book.
export function MenuManuaisIcon({ highContrast = false, size = 24 }: DrawingProps) {
  const c = iconColours(highContrast);
  // The spine joins the outline's two dips at x = 12, from 6.2 to 20.5. The second path needs fill
  // none, since SVG fills paths by default and its curves would become solid patches.
  return (
    <DrawingSvg width={24} height={24} size={size}>
      <Path
        d="M2.5 5 C6 3.8 9.5 4.3 12 6.2 C14.5 4.3 18 3.8 21.5 5 V19.5 C18 18.4 14.5 18.8 12 20.5 C9.5 18.8 6 18.4 2.5 19.5 Z"
        fill={c.fill}
        stroke={c.line}
        strokeWidth={c.width}
        strokeLinejoin="round"
      />
      <Path
        d="M12 6.2 V20.5 M5.5 8.5 C7 8.2 8.5 8.4 9.5 9 M5.5 12 C7 11.7 8.5 11.9 9.5 12.5 M14.5 9 C15.5 8.4 17 8.2 18.5 8.5"
        fill="none"
        stroke={c.line}
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </DrawingSvg>
  );
}
