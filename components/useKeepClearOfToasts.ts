import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSetToastRoom, type ToastRoom } from '@/app/toasts/toastCover';

// Keeps the toasts clear of a group of the screen's controls while the screen is the visible
// one: a toast at the top ends above the group (`top`), or one at the bottom stands above it
// (`bottom`). The group is the view of `group`, which gets `onLayout`; when it lies in a scrolling
// area, the area's `onScroll` keeps the group's place at rest, where the toast is measured
// against.
export function useKeepClearOfToasts(edge: 'top' | 'bottom', group: RefObject<HostInstance | null>) {
  const setRoom = useSetToastRoom();
  const focused = useIsFocused();
  const scrolled = useRef(0);
  // A measure that comes back after the screen went (replaced, or covered by another) is dropped.
  const active = useRef(false);
  const measure = () => {
    if (!focused) return;
    group.current?.measureInWindow((_x, y) => {
      if (!active.current) return;
      const atRest = y + scrolled.current;
      const room: ToastRoom = edge === 'top' ? { topEnds: atRest } : { bottomEnds: atRest };
      setRoom(room);
    });
  };
  const measureOnFocus = useRef(measure);
  useEffect(() => {
    measureOnFocus.current = measure;
  });
  useEffect(() => {
    if (!focused) return;
    active.current = true;
    measureOnFocus.current();
    return () => {
      active.current = false;
      setRoom({});
    };
  }, [focused, setRoom]);
  return {
    onLayout: measure,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = event.nativeEvent.contentOffset.y;
    },
  };
}
