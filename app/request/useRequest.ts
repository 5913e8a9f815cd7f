import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { isOffline } from '@/platform/network';
import { logServiceError } from '@/services/serviceLog';

// What a screen knows of one request: the last answer it applied, the failure of the newest
// request (cleared by its next answer), whether the device said it was offline when that
// failure came, and whether a request is on its way.
export type RequestState<T> = {
  data: T | undefined;
  error: unknown;
  offline: boolean;
  isPending: boolean;
};

export type Request<A extends unknown[], T> = RequestState<T> & {
  // Sends the request; the answer counts only while the screen is there and no newer request
  // has been sent since. Resolves with the answer when it was applied, undefined otherwise.
  send: (...args: A) => Promise<T | undefined>;
  // Sends the last request again, with the same arguments.
  retry: () => void;
  // Back to no request: the answers still on their way will not be applied, and data, error and
  // isPending are cleared (for an input that no longer asks, such as a text grown too short).
  reset: () => void;
};

// A request whose answer another owns (the store, through onData): it keeps only the failure of
// the newest request; the answer goes to onData and to send's promise, nowhere else.
export type AnswerlessRequest<A extends unknown[], T> = Pick<
  Request<A, T>,
  'error' | 'offline' | 'send' | 'retry' | 'reset'
>;

type Options<A extends unknown[], T> = {
  // The diagnostic log line of a failure, or a function that writes it itself.
  logAs: string | ((error: unknown) => void);
  withResponseHeaders?: boolean;
  // Sent once, with these arguments, when the screen first shows.
  sendOnMount?: A;
  // Called with each applied answer, with the arguments of its request (to put it in the store);
  // the one given at the latest drawing is called.
  onData?: (data: T, ...args: A) => void;
  // Called with each failure that counts (the screen is there, no newer request was sent).
  onError?: (error: unknown, ...args: A) => void;
  // The answer is drawn in a pass React may spread over several frames (a long list), not in
  // one long stretch.
  inTransition?: boolean;
  // false: the answer is not kept, nor whether a request is on its way (see AnswerlessRequest).
  keepData?: boolean;
};

// The one owner of a request's life in a screen: start, answer, failure, retry, and dropping
// answers that arrive after the screen left or after a newer request. Requests are never
// cancelled; a late answer is simply not applied. Every failure is logged, the dropped too.
export function useRequest<A extends unknown[], T>(
  fetcher: (...args: A) => Promise<T>,
  options: Options<A, T> & { keepData: false },
): AnswerlessRequest<A, T>;
export function useRequest<A extends unknown[], T>(
  fetcher: (...args: A) => Promise<T>,
  options: Options<A, T>,
): Request<A, T>;
export function useRequest<A extends unknown[], T>(
  fetcher: (...args: A) => Promise<T>,
  options: Options<A, T>,
): Request<A, T> | AnswerlessRequest<A, T> {
  // Fixed for the life of the screen: what the caller reads does not change under it.
  const [keeps] = useState(options.keepData !== false);
  const [state, setState] = useState<RequestState<T>>({
    data: undefined,
    error: undefined,
    offline: false,
    isPending: keeps && options.sendOnMount !== undefined,
  });
  const latest = useRef(0);
  const alive = useRef(false);
  const lastArgs = useRef<A | undefined>(options.sendOnMount);
  const current = useRef({ fetcher, options });
  useEffect(() => {
    current.current = { fetcher, options };
  });

  const send = useCallback(
    (...args: A): Promise<T | undefined> => {
      const ticket = ++latest.current;
      lastArgs.current = args;
      const run = current.current.fetcher;
      // The handlers of the latest drawing, not of the one that sent: an answer seconds later then
      // meets the state and the palette in force when it comes.
      const opts = () => current.current.options;
      const counts = () => alive.current && ticket === latest.current;
      if (keeps) setState((s) => (s.isPending ? s : { ...s, isPending: true }));
      let request: Promise<T>;
      try {
        // Sent here and now, inside the caller's handler; whatever it hands back is waited on.
        request = Promise.resolve(run(...args));
      } catch (error) {
        request = Promise.reject(error);
      }
      return request.then(
        (data) => {
          if (!counts()) return undefined;
          const apply = keeps
            ? () => setState({ data, error: undefined, offline: false, isPending: false })
            : () => setState((s) => (s.error === undefined ? s : { ...s, error: undefined, offline: false }));
          if (opts().inTransition) startTransition(apply);
          else apply();
          opts().onData?.(data, ...args);
          return data;
        },
        async (error: unknown) => {
          const { logAs, withResponseHeaders } = opts();
          if (typeof logAs === 'function') logAs(error);
          else logServiceError(logAs, error, { withResponseHeaders });
          if (!counts()) return undefined;
          // Asked when the failure comes: the notice then says why, in the citizen's terms.
          const offline = await isOffline();
          if (!counts()) return undefined;
          setState((s) => ({ ...s, error, offline, isPending: false }));
          opts().onError?.(error, ...args);
          return undefined;
        },
      );
    },
    [keeps],
  );

  const retry = useCallback(() => {
    if (lastArgs.current) void send(...lastArgs.current);
  }, [send]);

  const reset = useCallback(() => {
    latest.current += 1;
    setState((s) =>
      s.data === undefined && s.error === undefined && !s.isPending
        ? s
        : { data: undefined, error: undefined, offline: false, isPending: false },
    );
  }, []);

  const sentOnMount = useRef(false);
  useEffect(() => {
    alive.current = true;
    const initial = current.current.options.sendOnMount;
    if (initial && !sentOnMount.current) {
      sentOnMount.current = true;
      void send(...initial);
    }
    return () => {
      alive.current = false;
    };
  }, [send]);

  if (!keeps) return { error: state.error, offline: state.offline, send, retry, reset };
  return { ...state, send, retry, reset };
}
