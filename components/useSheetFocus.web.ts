import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

import type { ReaderFocus } from './useSheetFocus';

const FOCUSABLE =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]';

const FOCUS_TRIES = 30;

const tabbable = (element: HTMLElement) =>
  element.tabIndex >= 0 && element.getClientRects().length > 0 && !element.closest('[inert]');

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(tabbable);
}

// While a modal sheet is up: everything beside it (header, screen content, other screens of the
// stack, the toast host) is inert, so neither Tab nor a screen reader reaches it; Tab and
// Shift+Tab cycle through the sheet's controls; the first of them takes the focus. When the
// sheet goes, the focus returns to the control that had it when the sheet came up. The browser's
// screen readers follow the keyboard focus, so the phones' reader focus has nothing to add here.
// The page's live region stays out of the silencing: what is announced meanwhile is still spoken.
// A dialog left up under a screen pushed from it holds nothing while that screen is on top.
// Escape closes any sheet that is up (the side menu too), and the focus goes back as above.
export function useSheetFocus(
  sheet: RefObject<unknown>,
  dialog: boolean,
  reader?: ReaderFocus,
  onEscape?: () => void,
): void {
  const up = reader?.up ?? dialog;
  const onTop = reader?.onTop ?? true;
  const active = dialog && onTop;
  // Read as the dialog lets go: set before any effect of the same drawing lets go.
  const stillOnTop = useRef(onTop);
  useLayoutEffect(() => {
    stillOnTop.current = onTop;
  }, [onTop]);
  // The control that had the focus when the sheet came up.
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (up) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [up]);

  useEffect(() => {
    const node = sheet.current;
    if (!up || !onEscape || !(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A screen pushed over this one hides the sheet without closing it; an alert over the page
      // makes it inert and takes Escape itself.
      if (node.getClientRects().length === 0 || node.closest('[inert]')) return;
      event.preventDefault();
      onEscape();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [sheet, up, onEscape]);

  // A sheet that is no dialog (the side menu) holds no Tab, but gives the focus back all the same.
  useEffect(() => {
    const node = sheet.current;
    if (dialog || !up || !(node instanceof HTMLElement)) return;
    return () => returnFocus(node, opener.current);
  }, [sheet, dialog, up]);

  useEffect(() => {
    const node = sheet.current;
    if (!active || !(node instanceof HTMLElement)) return;

    const silenced: HTMLElement[] = [];
    for (let branch: HTMLElement = node; branch.parentElement && branch !== document.body;) {
      const parent: HTMLElement = branch.parentElement;
      for (const sibling of Array.from(parent.children)) {
        if (
          sibling !== branch &&
          sibling instanceof HTMLElement &&
          !sibling.inert &&
          !sibling.hasAttribute('aria-live')
        ) {
          sibling.inert = true;
          silenced.push(sibling);
        }
      }
      branch = parent;
    }

    // The first control takes the focus once the sheet has been laid out by the browser (asking
    // for the controls' boxes while the sheet is being drawn would make the browser lay the whole
    // page out there and then), and once the sheet's content, drawn in a later pass, is there;
    // unless the person has already moved into the sheet while it was coming up.
    let frame = 0;
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    let tries = 0;
    const focusFirst = () => {
      frame = requestAnimationFrame(() => {
        focusTimer = setTimeout(() => {
          if (node.contains(document.activeElement)) return;
          const [first] = tabbables(node);
          if (first) first.focus({ preventScroll: true });
          else if (++tries < FOCUS_TRIES) focusFirst();
        }, 0);
      });
    };
    focusFirst();

    const onKeyDown = (event: KeyboardEvent) => {
      // A screen pushed over this one hides the sheet without closing it.
      if (event.key !== 'Tab' || node.getClientRects().length === 0) return;
      const items = tabbables(node);
      event.preventDefault();
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? items[at <= 0 ? items.length - 1 : at - 1]
        : items[at < 0 || at === items.length - 1 ? 0 : at + 1];
      next.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(focusTimer);
      document.removeEventListener('keydown', onKeyDown, true);
      for (const element of silenced) element.inert = false;
      // Left up under a screen pushed from it, the sheet keeps the focus it had for its return.
      if (stillOnTop.current) returnFocus(node, opener.current);
    };
  }, [sheet, active]);
}

// The focus left with the sheet (or is still inside it): back to the control that had it when the
// sheet came up.
function returnFocus(sheet: HTMLElement, opener: HTMLElement | null) {
  const focused = document.activeElement;
  const lost = !focused || focused === document.body || sheet.contains(focused);
  if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
}
