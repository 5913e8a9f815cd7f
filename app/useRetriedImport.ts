import { startTransition, useEffect, useState } from 'react';

const RETRY_MS = 2000;

type Options = {
  // Ask only after the first frame has been drawn.
  afterFirstFrame?: boolean;
  // Draw what arrived in a transition, which React may spread over several frames.
  inTransition?: boolean;
  onFailure?: (error: unknown) => void;
};

// The default export of code fetched on demand, or null until it has arrived. A poor network may
// drop the fetch: it is asked for again every 2 s rather than leave a screen that never comes.
// The loader and the options are read once, when the component mounts.
export function useRetriedImport<T>(load: () => Promise<{ default: T }>, options: Options = {}): T | null {
  const [loaded, setLoaded] = useState<T | null>(null);
  useEffect(() => {
    const { afterFirstFrame = false, inTransition = false, onFailure } = options;
    let alive = true;
    let frame = 0;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        (module) => {
          if (!alive) return;
          const show = () => setLoaded(() => module.default);
          if (inTransition) startTransition(show);
          else show();
        },
        (error: unknown) => {
          onFailure?.(error);
          if (alive) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    if (afterFirstFrame)
      frame = requestAnimationFrame(() => {
        retry = setTimeout(attempt, 0);
      });
    else void attempt();
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
