import { BottomSheet } from './BottomSheet';
import type { FetchFailure } from './useFetched';

export type MenuSheet = typeof BottomSheet;

export type MenuSheetState = { sheet?: MenuSheet; failure?: FetchFailure; retry: () => void };

const inTheBundle: MenuSheetState = { sheet: BottomSheet, retry: () => undefined };

// The phones: the sheet is in the bundle.
export function useMenuSheet(): MenuSheetState {
  return inTheBundle;
}
