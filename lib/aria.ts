// Attributes for the browser's accessibility tree that React Native has no props for;
// react-native-web passes them on, the phones ignore them.

// A heading below the screen's title: a screen has one level-1 heading, its title
// (react-native-web draws the level as h2, h3…). The phones' readers know headings without levels.
export function headingLevel(level: 2 | 3): Record<string, unknown> {
  return { 'aria-level': level };
}

// The element whose text says more of a control, read after its name and role (the phones take
// the same text as the control's hint).
export function describedBy(id: string): Record<string, unknown> {
  return { 'aria-describedby': id };
}

// A field and the list it fills (its suggestions): a screen reader can go from one to the other.
export function controls(id: string | undefined): Record<string, unknown> {
  return id === undefined ? {} : { 'aria-controls': id };
}
