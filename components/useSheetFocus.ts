import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';

import { useSheetOpener, type ReaderTarget } from '@/app/sheets/sheetOpener';

export type ReaderFocus = {
  // The sheet is up (the side menu too, which is no dialog).
  up: boolean;
  // It has come to rest in its place with its content drawn.
  settled: boolean;
  // Its title or first control.
  first?: ReaderTarget;
  // Its screen is the visible one (not covered by a screen pushed from the sheet).
  onTop?: boolean;
};

// The screen reader's cursor follows it in a frame's time, once the views have been laid out.
function moveReaderTo(target: ReaderTarget | null | undefined): () => void {
  const frame = requestAnimationFrame(() => {
    const node = target?.current;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  });
  return () => cancelAnimationFrame(frame);
}

// TalkBack and VoiceOver: the sheet's accessibilityViewIsModal and the screens' hidden flags keep
// the reader inside an up sheet; this moves the reader's focus to its first element once it has
// come to rest, and gives it back to the control that opened it when it goes. Without a screen
// reader the focus events do nothing. Escape is the web's (the sheet takes VoiceOver's escape
// gesture itself).
export function useSheetFocus(
  _sheet: RefObject<unknown>,
  _dialog: boolean,
  reader: ReaderFocus,
  _onEscape?: () => void,
): void {
  const { up, settled, first } = reader;
  const sheetOpener = useSheetOpener();
  const opener = useRef<ReaderTarget | null>(null);

  useEffect(() => {
    if (!up) return;
    opener.current = sheetOpener.take();
    return () => {
      const back = opener.current;
      opener.current = null;
      if (back) moveReaderTo(back);
    };
  }, [up, sheetOpener]);

  useEffect(() => {
    if (up && settled) return moveReaderTo(first);
  }, [up, settled, first]);
}
