// Runs `then` when the page (or the phone's JS thread) has nothing better to do: at its next idle
// period where there is requestIdleCallback, within `longest` ms even on a page that is never
// idle; where there is none (Safari), after a short timeout. Gives the way to cancel it.
const NO_IDLE_WAIT_MS = 200;

export function whenIdle(then: () => void, longest = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(() => then(), { timeout: longest });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(then, NO_IDLE_WAIT_MS);
  return () => clearTimeout(timer);
}
