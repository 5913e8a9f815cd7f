import { useEffect, useSyncExternalStore } from 'react';

// While a side menu is open on the visible screen it lies over every toast: the host draws
// none, so a toast neither covers an entry nor takes a press or the keyboard focus meant for it.
let covers = 0;
const coverListeners = new Set<() => void>();

function subscribeCovers(listener: () => void) {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}

export function useToastsCovered(): boolean {
  return useSyncExternalStore(
    subscribeCovers,
    () => covers > 0,
    () => covers > 0,
  );
}

export function useCoverToasts(active: boolean): void {
  useEffect(() => {
    if (!active) return;
    covers += 1;
    coverListeners.forEach((listener) => listener());
    return () => {
      covers -= 1;
      coverListeners.forEach((listener) => listener());
    };
  }, [active]);
}
