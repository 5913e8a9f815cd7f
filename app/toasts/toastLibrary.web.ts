import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

// The web: the library is a script of its own, fetched as the home screen is first drawn (its
// host comes up once that is on screen).
let loaded: ToastLibrary | undefined;
let loading: Promise<ToastLibrary> | undefined;

export function loadedToastLibrary(): ToastLibrary | undefined {
  return loaded;
}

export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= import('react-native-toast-message').then(
    (library) => (loaded = library.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Starts fetching the library's script, so that it is there when the host comes up.
export function fetchToastLibrary(): void {
  loadToastLibrary().catch(() => undefined);
}
