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

// Nothing to fetch on the phones.
export function fetchToastLibrary(): void {}

// Runs `then` once the first frame is on screen: a frame's callback runs before that frame is
// painted, a timer set in it after. Gives the way to cancel it.
export function afterFirstFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
