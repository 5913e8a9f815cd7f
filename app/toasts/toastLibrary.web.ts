import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

// The web: the library is a script of its own, fetched once the home screen is drawn.
let loaded: ToastLibrary | undefined;

export function loadedToastLibrary(): ToastLibrary | undefined {
  return loaded;
}

export function loadToastLibrary(): Promise<ToastLibrary> {
  return import('react-native-toast-message').then((library) => (loaded = library.default));
}
