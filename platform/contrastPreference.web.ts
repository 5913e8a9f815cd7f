// The browser's `prefers-contrast: more`, which follows the system's own contrast setting.
export function asksMoreContrastNow(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-contrast: more)').matches;
}

export async function asksMoreContrast(): Promise<boolean> {
  return asksMoreContrastNow();
}
