// The web's storage (AsyncStorage keeps each key as it is in local storage) answers at once. A
// page whose storage is refused gives undefined: the caller's own read then meets the same
// failure and says so.
export function storedNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
