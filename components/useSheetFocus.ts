import type { RefObject } from 'react';

// Keyboard focus handling of an up modal sheet. On the phones the sheet's
// accessibilityViewIsModal and the screens' hidden flags keep the screen reader inside it;
// there is no keyboard focus to move.
export function useSheetFocus(_sheet: RefObject<unknown>, _active: boolean): void {}
