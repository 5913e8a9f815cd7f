import { useLayoutEffect, useState } from 'react';

import { afterFirstFrame } from '@/platform/firstFrame';

// Whether the first frame is on screen: what the first screen does not need waits for it.
// Set up as the first drawing is committed, since its effects may run well after its frame.
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}
