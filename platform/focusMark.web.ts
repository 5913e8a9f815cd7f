import type { FocusColours } from './focusMark';
import { KEY_INPUT_ATTRIBUTE, lastInputWasKey, trackInputModality } from './inputModality';

const STYLE_ID = 'farolin-focus-mark';
// Each band 3 px: at 2 px the round shortcut's curved edge keeps only 1 px whole once smoothed.
const BAND_PX = 3;
// Set on a focused control that has no room around it for the mark (a scrolling list, a rounded
// panel or the window's edge would cut it off): the mark is drawn inside its edge instead.
const INSIDE_ATTRIBUTE = 'data-focus-inside';
// Set on a focused control whose fill (or ground) is pale: the deep band goes next to it.
const PALE_ATTRIBUTE = 'data-focus-on-pale';
const ATTRIBUTES = [INSIDE_ATTRIBUTE, PALE_ATTRIBUTE];

// Drawn outside the control, so that it never covers the control's text nor reads as a part of its
// fill. The control keeps its layer: raised over its neighbours, a large one (a pager) would take
// the presses meant for the controls drawn over it.
// Inside, the far band runs along the edge and the near one within it, in a layer above a
// gradient that fills the control. Text fields take no such layer: inset shadows make the bands.
function rules({ pale, deep }: FocusColours): string {
  const key = `html[${KEY_INPUT_ATTRIBUTE}]`;
  const inside = `[${INSIDE_ATTRIBUTE}]`;
  const onPale = `[${PALE_ATTRIBUTE}]`;
  const bands = (near: string, far: string, which: string) => `
${key} :focus${which}:not(${inside}) {
  outline: ${BAND_PX}px solid ${far} !important; outline-offset: ${BAND_PX}px !important;
  box-shadow: 0 0 0 ${BAND_PX}px ${near} !important;
}
${key} :focus${which}${inside}:not(input):not(textarea)::after {
  content: ''; position: absolute; inset: 0; border-radius: inherit; pointer-events: none;
  z-index: 2147483647; border: ${BAND_PX}px solid ${far}; box-shadow: inset 0 0 0 ${BAND_PX}px ${near};
}
${key} input:focus${which}${inside}, ${key} textarea:focus${which}${inside} {
  box-shadow: inset 0 0 0 ${BAND_PX}px ${far}, inset 0 0 0 ${2 * BAND_PX}px ${near} !important;
}`;
  return `:focus, :focus-visible { outline: none !important; }
${bands(pale, deep, `:not(${onPale})`)}
${bands(deep, pale, onPale)}`;
}

type Rgb = [number, number, number];

const luminance = ([r, g, b]: Rgb) => {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
};

function hexRgb(hex: string): Rgb {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

// The first colour of a computed `background-color` or gradient that mostly hides what lies under.
function paintedColour(style: CSSStyleDeclaration): Rgb | undefined {
  const found = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/;
  for (const value of [style.backgroundColor, style.backgroundImage]) {
    const match = found.exec(value);
    if (match && (match[4] === undefined || Number(match[4]) >= 0.5))
      return [Number(match[1]), Number(match[2]), Number(match[3])];
  }
  return undefined;
}

// What the control shows as its face: its own fill, a child that fills it (a gradient button),
// or else the ground it stands on.
function faceOf(control: Element): Rgb | undefined {
  const box = control.getBoundingClientRect();
  const fills = (element: Element) => {
    const inner = element.getBoundingClientRect();
    return Math.abs(inner.width - box.width) <= 1 && Math.abs(inner.height - box.height) <= 1;
  };
  const candidates = [
    control,
    ...Array.from(control.querySelectorAll(':scope > *, :scope > * > *')).filter(fills),
  ];
  for (const element of candidates) {
    const colour = paintedColour(getComputedStyle(element));
    if (colour) return colour;
  }
  for (let node = control.parentElement; node; node = node.parentElement) {
    const colour = paintedColour(getComputedStyle(node));
    if (colour) return colour;
  }
  return undefined;
}

const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

// Whether the mark drawn outside the control would be whole: neither the window's edge nor an
// ancestor that clips what overflows it cuts into the two bands.
function roomAround(control: Element): boolean {
  const reach = 2 * BAND_PX;
  const box = control.getBoundingClientRect();
  const fits = (outer: { left: number; top: number; right: number; bottom: number }) =>
    box.left - reach >= outer.left &&
    box.top - reach >= outer.top &&
    box.right + reach <= outer.right &&
    box.bottom + reach <= outer.bottom;
  const viewport = document.documentElement;
  if (!fits({ left: 0, top: 0, right: viewport.clientWidth, bottom: viewport.clientHeight })) return false;
  for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
    if (clips(getComputedStyle(node)) && !fits(node.getBoundingClientRect())) return false;
  }
  return true;
}

let colours: FocusColours = { pale: '#FFFFFF', deep: '#000000' };

function placeMark(control: Element): void {
  control.toggleAttribute(INSIDE_ATTRIBUTE, !roomAround(control));
  const face = faceOf(control);
  const onPale =
    face !== undefined && contrast(face, hexRgb(colours.deep)) > contrast(face, hexRgb(colours.pale));
  control.toggleAttribute(PALE_ATTRIBUTE, onPale);
}

let placing = false;
// The control whose mark is placed for its present focus.
let placedOn: Element | undefined;

// The focus lands before the browser scrolls it into view, and a sheet may still be moving: the
// place is read again on the next frames.
function follow(control: Element): void {
  placedOn = control;
  placeMark(control);
  let frames = 0;
  const again = () => {
    if (document.activeElement !== control) return;
    placeMark(control);
    if (++frames < 3) requestAnimationFrame(again);
  };
  requestAnimationFrame(again);
}

// Placing reads the layout around the control: it is done only while the mark is drawn, after a
// key, not for every focus the app moves after a touch or at start.
function placeMarks(): void {
  if (placing) return;
  placing = true;
  document.addEventListener('focusin', (event) => {
    const control = event.target;
    if (control instanceof Element && lastInputWasKey()) follow(control);
  });
  document.addEventListener('focusout', (event) => {
    const control = event.target;
    if (control === placedOn) placedOn = undefined;
    if (control instanceof Element) for (const name of ATTRIBUTES) control.removeAttribute(name);
  });
  // A key pressed on a control that a touch or the app focused: its mark appears now.
  window.addEventListener(
    'keydown',
    () => {
      const control = document.activeElement;
      if (control && control !== document.body && control !== placedOn && lastInputWasKey()) follow(control);
    },
    true,
  );
}

// The mark of the keyboard's focus on every control of the page, in the palette's colours, drawn
// only while the last input was a key or a switch.
export function showFocusMark(next: FocusColours): void {
  if (typeof document === 'undefined') return;
  colours = next;
  trackInputModality();
  placeMarks();
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.append(style);
  }
  style.textContent = rules(next);
  if (placedOn) placeMark(placedOn);
}
