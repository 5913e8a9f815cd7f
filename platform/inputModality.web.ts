// The page's attribute that says the last input was a key or a switch; the focus mark is drawn
// only under it. Chromium counts a focus moved by script before any pointer input as keyboard
// focus, so `:focus-visible` alone would mark the title that a new screen focuses at start.
export const KEY_INPUT_ATTRIBUTE = 'data-input-key';

// The keys that move the focus or press what has it; a switch sends the same. Letters typed into
// a field that a touch focused leave the input a touch's.
const MOVING_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

let tracking = false;

function setKeyInput(on: boolean): void {
  const root = document.documentElement;
  if (on) root.setAttribute(KEY_INPUT_ATTRIBUTE, '');
  else root.removeAttribute(KEY_INPUT_ATTRIBUTE);
}

// Listens for the rest of the page's life; the page starts as if last touched.
export function trackInputModality(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const onKey = (event: KeyboardEvent) => {
    if (MOVING_KEYS.has(event.key)) setKeyInput(true);
  };
  const onPointer = () => setKeyInput(false);
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('pointerdown', onPointer, true);
  // A touch screen's taps come as pointer events too; a mouse wheel or a drag starts none.
  window.addEventListener('touchstart', onPointer, { capture: true, passive: true });
}

export function lastInputWasKey(): boolean {
  return typeof document !== 'undefined' && document.documentElement.hasAttribute(KEY_INPUT_ATTRIBUTE);
}
