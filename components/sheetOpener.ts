import type { RefObject } from 'react';

import type { HostInstance } from 'react-native';

export type ReaderTarget = RefObject<HostInstance | null>;

// The control whose press is bringing a sheet up. A phone's screen reader says nothing of where
// its focus is, so the control records itself and the sheet that comes up takes it, to give the
// reader's focus back to it when the sheet goes.
let opener: ReaderTarget | null = null;

export function sheetOpenedFrom(control: ReaderTarget): void {
  opener = control;
}

export function takeSheetOpener(): ReaderTarget | null {
  const control = opener;
  opener = null;
  return control;
}
