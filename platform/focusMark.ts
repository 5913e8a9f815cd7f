// The two colours of the keyboard's focus mark, at least 9:1 between them. The mark is two bands
// around the control: next to a pale fill (or pale ground, for a control with no fill of its own)
// the deep band, then the pale one; next to a deep fill, the other way round. So the band that
// touches the control always parts from it, and whatever lies around, one of the two bands
// stands at least 3:1 against it.
export type FocusColours = { pale: string; deep: string };

// The phones draw their own focus for a keyboard or a switch (Android's focus highlight, iOS's
// Full Keyboard Access and Switch Control cursors).
export function showFocusMark(_colours: FocusColours): void {}
