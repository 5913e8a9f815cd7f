import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';

import { lastInputWasKey } from '@/platform/inputModality';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]';
const FRAME_TRIES = 30;

const drawn = (element: HTMLElement) => element.getClientRects().length > 0 && !element.closest('[inert]');

// The title, made focusable from script only, or else (a sheet of the screen is up, and everything
// beside it inert) the screen's first control that can take the focus.
function arrivalTarget(screen: HTMLElement, title: unknown): HTMLElement | undefined {
  if (title instanceof HTMLElement && drawn(title)) {
    if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
    return title;
  }
  return Array.from(screen.querySelectorAll<HTMLElement>(FOCUSABLE)).find(
    (element) => element.tabIndex >= 0 && drawn(element),
  );
}

// When the screen comes up (opened, or uncovered by going back), the keyboard's focus goes to its
// title, unless it is already inside the screen: the control that led here is gone or hidden, and
// the browser would leave the focus on the page's body.
export function useArrivalFocus(screen: RefObject<unknown>, title: RefObject<unknown>): void {
  useFocusEffect(
    useCallback(() => {
      let frame = 0;
      let tries = 0;
      const settle = () => {
        frame = requestAnimationFrame(() => {
          const root = screen.current;
          if (!(root instanceof HTMLElement)) return;
          const focused = document.activeElement;
          if (focused instanceof HTMLElement && focused !== document.body && root.contains(focused)) return;
          const target = drawn(root) ? arrivalTarget(root, title.current) : undefined;
          if (target) target.focus({ preventScroll: true });
          else if (++tries < FRAME_TRIES) settle();
        });
      };
      settle();
      return () => cancelAnimationFrame(frame);
    }, [screen, title]),
  );
}

// Only when the choice was made from the keyboard or a switch: a touch or a click leaves the focus
// where the browser puts it.
// Called while the chosen row still has the focus; `next` is asked once the choice is drawn.
export function focusNext(next: () => RefObject<unknown>): void {
  const from = document.activeElement;
  if (!(from instanceof HTMLElement) || !lastInputWasKey()) return;
  requestAnimationFrame(() => {
    const target = next().current;
    if (target instanceof HTMLElement && drawn(target)) target.focus();
  });
}
