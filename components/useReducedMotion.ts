/*
 * Starts at false, asks the system once on mount, then follows its change events until unmount.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// True while the system asks for reduced motion.
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((value) => {
        // A false answer is ignored, so it cannot undo a change event that arrived before it.
        if (alive && value) setReduced(true);
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener?.('reduceMotionChanged', setReduced);
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
