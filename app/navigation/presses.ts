import { createPressGuard, type PressGuard } from '@/lib/pressGuard';

// A clock that never runs back, as a clock set by the user may: the guard would then take every
// press for a second tap until the clock caught up.
let clock: () => number = () => performance.now();
let guard: PressGuard | undefined;

// The clock the app's presses are timed by, given before the first press (a test gives its own,
// which it moves on between its presses).
export function setPressClock(now: () => number): void {
  if (guard) throw new Error('The press clock is given before the first press.');
  clock = now;
}

// The time on the app's press clock.
export const pressTime = (): number => clock();

// The one guard of the controls that navigate or open an outside application, made at the
// first press.
export function presses(): PressGuard {
  guard ??= createPressGuard({ now: clock });
  return guard;
}
