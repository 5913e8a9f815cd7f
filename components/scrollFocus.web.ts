// Props for a scrolling column whose content holds no control: on the web it takes the keyboard
// focus itself, so that the arrow keys scroll its text.
export const scrollFocus = { focusable: true };
