import { useDeferredValue } from 'react';

// False when a component is first drawn and true right after, in a pass React may spread over
// several frames: a screen or a sheet shows its frame at once and fills it in without holding
// the phone up for one long stretch.
export function useSecondPass(): boolean {
  return useDeferredValue(true, false);
}
