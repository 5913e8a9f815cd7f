import type { RefObject } from 'react';

// The phones' stack moves the screen reader's and the keyboard's focus into a screen that comes up
// on its own; only the web's document keeps it on a control of the screen that has gone.
export function useArrivalFocus(_screen: RefObject<unknown>, _title: RefObject<unknown>): void {}

// After a choice that takes its row away, the focus goes on to the next control to use. Only the
// web's keyboard needs it: a phone keeps no focus on a touched row, and a text field given the
// focus there would raise the soft keyboard.
export function focusNext(_next: () => RefObject<unknown>): void {}
