// A press this soon after one that acted is the second tap of a double tap (Android's double-tap
// time-out), on the same control or on the one that the first press's screen change put in its
// place; a deliberate tap comes later.
export const DOUBLE_TAP_MS = 300;

export type PressGuard = {
  // A press on a control: `act` runs at once, or when the hold in force ends; never when the
  // press is the second tap of a double tap (then false).
  press(act: () => void): boolean;
  // Holds the presses that follow until the release runs or `ms` have passed; a press that came
  // meanwhile acts then.
  hold(ms: number): () => void;
};

type Hold = { until: number; waiting: (() => void)[]; cancelTimer: () => void };

export function createPressGuard({
  windowMs = DOUBLE_TAP_MS,
  now,
  later = (run: () => void, ms: number) => {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
}: {
  windowMs?: number;
  // The time in milliseconds, from a clock that never runs back.
  now: () => number;
  later?: (run: () => void, ms: number) => () => void;
}): PressGuard {
  let lastActed = -Infinity;
  let current: Hold | undefined;

  const end = (hold: Hold) => {
    if (current !== hold) return;
    current = undefined;
    hold.cancelTimer();
    // A press that acts here may hold the rest again.
    while (hold.waiting.length > 0) {
      if (current) {
        (current as Hold).waiting.push(...hold.waiting.splice(0));
        return;
      }
      hold.waiting.shift()!();
    }
  };

  return {
    press(act) {
      const at = now();
      if (at - lastActed < windowMs) return false;
      lastActed = at;
      // The clock of tests of screens moves on without the timer: a hold past its time is over.
      if (current && at >= current.until) end(current);
      if (current) current.waiting.push(act);
      else act();
      return true;
    },
    hold(ms) {
      const hold: Hold = { until: now() + ms, waiting: [], cancelTimer: () => undefined };
      if (current) {
        hold.waiting.push(...current.waiting.splice(0));
        current.cancelTimer();
      }
      current = hold;
      hold.cancelTimer = later(() => end(hold), ms);
      return () => end(hold);
    },
  };
}

// A press whose act answers later: what `act` gives once it has run, or `ignored` for the second
// tap of a double tap.
export function pressFor<T>(guard: PressGuard, act: () => T | Promise<T>, ignored: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const acts = guard.press(() => {
      try {
        resolve(act());
      } catch (error) {
        reject(error);
      }
    });
    if (!acts) resolve(ignored);
  });
}
