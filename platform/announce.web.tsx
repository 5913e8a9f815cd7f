import { useEffect, useState, type CSSProperties } from 'react';

import type { LiveTextProps } from './announce';
import { afterNextFrame } from './nextFrame';

export type { LiveTextProps } from './announce';

// The page's one polite live region, drawn by the root from the start and empty until the first
// message: screen readers speak what is written into a region they already know, not a region
// that arrives with its text. Each message goes in as a new line in place of the last ones, once the
// region has been seen empty for a frame, so that the same text said twice is spoken twice; the
// messages of the same moment go in together, each on its line, rather than one over the other.
// A line is its text alternative alone (an image's name, which readers speak as it is added): no
// text of the page's own, which a search of the page for what is on screen would also find.

type Line = { id: number; text: string };

let lines: Line[] = [];
let pending: string[] = [];
let lastId = 0;
let cancelWrite: (() => void) | undefined;
let drawLines: ((next: Line[]) => void) | undefined;

function show(next: Line[]) {
  lines = next;
  drawLines?.(next);
}

function write() {
  cancelWrite = undefined;
  const next = pending.map((text) => ({ id: ++lastId, text }));
  pending = [];
  show(next);
}

export function announce(text: string): void {
  if (text.trim() === '') return;
  pending.push(text);
  if (lines.length > 0) show([]);
  cancelWrite ??= afterNextFrame(write);
}

// Out of sight, in reach of screen readers.
const HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export function AnnounceRegion() {
  // Drawn empty first: a message said before the region was there goes in after.
  const [shown, setShown] = useState<Line[]>([]);
  useEffect(() => {
    drawLines = setShown;
    if (lines.length > 0) {
      pending = [...lines.map((line) => line.text), ...pending];
      lines = [];
      cancelWrite ??= afterNextFrame(write);
    }
    return () => {
      if (drawLines === setShown) drawLines = undefined;
    };
  }, []);
  return (
    <div aria-live="polite" data-testid="announcer" style={HIDDEN}>
      {shown.map((line) => (
        <div key={line.id} role="img" aria-label={line.text} />
      ))}
    </div>
  );
}

// The web speaks a notice through the region when it shows and when its text changes; its own
// text is no live region, which would be spoken twice or not at all.
export function useLiveText(text: string): LiveTextProps {
  useAnnouncedChange(text);
  return {};
}

export function useAnnouncedChange(message: string | undefined): void {
  useEffect(() => {
    if (message !== undefined) announce(message);
  }, [message]);
}
