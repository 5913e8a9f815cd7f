import type Toast from 'react-native-toast-message';

import { fetchedModule } from '@/lib/fetchedModule';

export type ToastLibrary = typeof Toast;

// The web: the library is a script of its own, fetched as the home screen is first drawn (its
// host comes up once that is on screen).
const library = fetchedModule(() => import('react-native-toast-message').then((module) => module.default));

export const loadedToastLibrary = (): ToastLibrary | undefined => library.loaded();

export const loadToastLibrary = (): Promise<ToastLibrary> => library.load();

// Starts fetching the library's script, so that it is there when the host comes up.
export function fetchToastLibrary(): void {
  library.load().catch(() => undefined);
}
