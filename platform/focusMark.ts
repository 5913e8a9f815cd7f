// The two bands of the keyboard's focus mark: `edge` along the control's border, `inner` just
// inside it. Their own contrast is at least 9:1, so that whatever lies under the mark, one of the
// two bands stands at least 3:1 against it.
export type FocusColours = { edge: string; inner: string };

// The phones draw their own focus for a keyboard or a switch (Android's focus highlight, iOS's
// Full Keyboard Access and Switch Control cursors).
export function showFocusMark(_colours: FocusColours): void {}
