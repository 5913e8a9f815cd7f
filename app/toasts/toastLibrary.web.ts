import type Toast from 'react-native-toast-message';

import type { FetchedModule } from '@/lib/fetchedModule';

export type ToastLibrary = typeof Toast;

// The web: the library comes in the page's later script, which the app names here as it starts;
// the host asks for it once the first frame is on screen.
let source: FetchedModule<ToastLibrary> | undefined;

export function toastLibraryComesFrom(library: FetchedModule<ToastLibrary>): void {
  source = library;
}

export const loadedToastLibrary = (): ToastLibrary | undefined => source?.loaded();

export const loadToastLibrary = (): Promise<ToastLibrary> =>
  source ? source.load() : Promise.reject(new Error('Nothing brings the toast library.'));
