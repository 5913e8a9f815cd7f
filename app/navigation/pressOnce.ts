// A second press this soon after the first is the same press: the second tap of a double tap,
// or a tap that lands on the control that the first one's screen change put in its place.
export const PRESS_WINDOW_MS = 500;

export type PressGuard = {
  // Counts a press: true when it may act, false when it is taken as part of an earlier one.
  take(): boolean;
  // Holds back every press for up to `ms`, or until the returned release runs.
  hold(ms: number): () => void;
};

// A clock that never runs back, as a clock set by the user may: the guard would then hold back
// every press until the clock caught up. Tests of screens move it on, between their presses.
export const pressClock = { now: (): number => performance.now() };

export function createPressGuard({
  windowMs = PRESS_WINDOW_MS,
  now = () => pressClock.now(),
}: { windowMs?: number; now?: () => number } = {}): PressGuard {
  let lastTaken = -Infinity;
  let heldUntil = -Infinity;
  let holds = 0;
  return {
    take() {
      const at = now();
      if (at - lastTaken < windowMs || at < heldUntil) return false;
      lastTaken = at;
      return true;
    },
    hold(ms) {
      const own = ++holds;
      heldUntil = now() + ms;
      return () => {
        // A release that comes after a newer hold leaves that one in force.
        if (own === holds) heldUntil = -Infinity;
      };
    },
  };
}

// The one guard of the controls that navigate or open an outside application: a press that
// lands on the next screen's control is held back as well as a second press of the same one.
export const presses = createPressGuard();
