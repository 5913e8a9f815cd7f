import type Toast from 'react-native-toast-message';

export type ToastLibrary = typeof Toast;

// The phones: the library is in the bundle and runs when first asked for.
export function loadedToastLibrary(): ToastLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  return (require('react-native-toast-message') as { default: ToastLibrary }).default;
}

export function loadToastLibrary(): Promise<ToastLibrary> {
  return Promise.resolve(loadedToastLibrary());
}
