import { fetchedModule, type FetchedModule } from '@/lib/fetchedModule';
import type { BottomSheet } from './BottomSheet';
import { useFetched, type FetchFailure } from './useFetched';

export type MenuSheet = typeof BottomSheet;

export type MenuSheetState = { sheet?: MenuSheet; failure?: FetchFailure; retry: () => void };

// The web: the sheet, and the animation library under it, come in the page's later script, which
// the app names here as it starts. A menu opened before it has come waits for it.
let source: FetchedModule<MenuSheet> = fetchedModule(() =>
  Promise.reject(new Error('Nothing brings the menu sheet.')),
);

export function menuSheetComesFrom(sheet: FetchedModule<MenuSheet>): void {
  source = sheet;
}

export function useMenuSheet(): MenuSheetState {
  const { value, failure, retry } = useFetched(source, "The menu's script");
  return { sheet: value, failure, retry };
}
