import { requestTimeoutMs } from './config';

// The moment by which a call made for the user has to be over, on a clock that the device's
// clock settings cannot move. One call can chain requests (the token it waits for, a renewal
// after a 401, the retry): all of them come out of the one limit.
export type Deadline = { readonly endsAt: number; readonly ms: number };

export const clock = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export function deadlineIn(ms: number = requestTimeoutMs): Deadline {
  return { endsAt: clock() + ms, ms };
}

// What is left of it, never below 0.
export function remainingMs(deadline: Deadline): number {
  return Math.max(0, deadline.endsAt - clock());
}

// The promise, or a failure made by `expired` when the deadline comes first. What is waited on
// goes on by its own limit (a token request shared with other callers is not cut short).
export function within<T>(deadline: Deadline, promise: Promise<T>, expired: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(expired()), remainingMs(deadline));
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
