import { useEffect, useState } from 'react';

import type { FetchedModule } from '@/lib/fetchedModule';
import { log } from '@/platform/log';
import { isOffline } from '@/platform/network';

export type FetchFailure = { error: unknown; offline: boolean };

type Fetched<T> = { value?: T; failure?: FetchFailure; retry: () => void };

// What the web fetches in a later script: there at once once it has come, else fetched now. A
// failure is logged (`what` names the script) and kept until `retry` fetches it again.
export function useFetched<T>(module: FetchedModule<T>, what: string): Fetched<T> {
  const [value, setValue] = useState(() => module.loaded());
  const [failure, setFailure] = useState<FetchFailure>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let gone = false;
    module.load().then(
      (came) => {
        if (!gone) setValue(() => came);
      },
      async (error: unknown) => {
        log(`${what} did not come:`, error);
        const offline = await isOffline();
        if (!gone) setFailure({ error, offline });
      },
    );
    return () => {
      gone = true;
    };
  }, [module, what, value, attempt]);
  const retry = () => {
    setFailure(undefined);
    setAttempt((count) => count + 1);
  };
  return { value, failure, retry };
}
