// Colours that stay the same in both palettes: what the palettes do not hold.
export const fixedColours = {
  // The header's title, on the header's dark gradient.
  headerTitle: '#fff',
  // The drop shadows of the toast card and of the accessibility shortcut.
  shadow: '#000',
  // The line above the search screen's footer.
  footerLine: 'rgba(0,0,0,0.15)',
  // A tutorial page dot other than the current one, and its ring.
  dotInactive: 'rgba(0,0,0,0.2)',
  dotInactiveRing: '#fff',
  // The veil over the manuals while one downloads.
  downloadVeil: 'rgba(255,255,255,0.6)',
} as const;

// The backdrop behind a sheet, black at the given opacity (0 to 1).
export const backdropColour = (opacity: number) => `rgba(0,0,0,${opacity})`;
