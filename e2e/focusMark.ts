import type { Locator, Page } from '@playwright/test';

import { decode, luminance, ratio, type Shot } from './pixels';

export type MarkReading = {
  // Pixels around and on the control that the mark changes by 3:1 or more (WCAG's contrast ratio
  // between the same pixel focused and not).
  changed: number;
  // Twice the control's perimeter: the least area of such pixels that WCAG 2.4.13 asks for.
  least: number;
  // Pixels of text (any text near the control, its own included) that the mark changes at all.
  overText: number;
  // Whether the control's own pixels are left as they were: the mark stands outside it.
  outside: boolean;
  // Where the control has a fill of its own, over the middle of each side, the least contrast
  // between that fill and the mark's band that touches it, or (a mark drawn inside) between the
  // control's edge and the ground, where that edge stood out before: a band of the fill's or the
  // ground's colour would make the control read as a larger or smaller one. Infinity for a
  // control with no fill.
  againstFill: number;
};

// How far around the control the mark is looked for.
const AROUND = 10;

// The two pointer-free ways of telling the page what the last input was; neither moves the focus.
const asIfTouched = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerdown')));
const asIfKeyed = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' })));

// The region around the control, in the page's pixels (device scale 1), cut to the window.
async function regionOf(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not drawn');
  const viewport = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x) - AROUND);
  const y = Math.max(0, Math.floor(box.y) - AROUND);
  const right = Math.min(viewport.width, Math.ceil(box.x + box.width) + AROUND);
  const bottom = Math.min(viewport.height, Math.ceil(box.y + box.height) + AROUND);
  return {
    clip: { x, y, width: right - x, height: bottom - y },
    control: {
      left: Math.round(box.x) - x,
      top: Math.round(box.y) - y,
      right: Math.round(box.x + box.width) - x,
      bottom: Math.round(box.y + box.height) - y,
    },
  };
}

// The rectangles of every text drawn in the region, relative to it, fields' texts included.
function textRects(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  return page.evaluate((clip) => {
    const rects: { left: number; top: number; right: number; bottom: number }[] = [];
    // A box that meets the clip, in the clip's coordinates.
    const addInClip = (r: { left: number; top: number; right: number; bottom: number }) => {
      if (
        r.right < clip.x ||
        r.left > clip.x + clip.width ||
        r.bottom < clip.y ||
        r.top > clip.y + clip.height
      )
        return;
      rects.push({
        left: r.left - clip.x,
        top: r.top - clip.y,
        right: r.right - clip.x,
        bottom: r.bottom - clip.y,
      });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width === 0 || r.height === 0) continue;
        // Text that something else covers (a list scrolled under the header) is not seen there.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const holder = node.parentElement;
        if (!hit || !holder || !(holder.contains(hit) || hit.contains(holder))) continue;
        addInClip(r);
      }
    }
    // A field's value and placeholder are no text nodes: they are drawn in its content box.
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const r = field.getBoundingClientRect();
      const style = getComputedStyle(field);
      const inset = (side: string) =>
        parseFloat(style.getPropertyValue(`padding-${side}`)) +
        parseFloat(style.getPropertyValue(`border-${side}-width`));
      // A one-line field draws its line in the middle of its content box.
      const top = r.top + inset('top');
      const bottom = r.bottom - inset('bottom');
      const line =
        field.tagName === 'INPUT' ? Math.min(bottom - top, parseFloat(style.fontSize) * 1.4) : bottom - top;
      const middle = (top + bottom) / 2;
      const box = {
        left: r.left + inset('left'),
        top: middle - line / 2,
        right: r.right - inset('right'),
        bottom: middle + line / 2,
      };
      if (box.right <= box.left || box.bottom <= box.top || r.width === 0) continue;
      const hit = document.elementFromPoint((box.left + box.right) / 2, (box.top + box.bottom) / 2);
      if (hit !== field) continue;
      addInClip(box);
    }
    return rects;
  }, clip);
}

// The focused control drawn with its mark and drawn again as after a touch (focused, unmarked),
// compared pixel by pixel.
export async function readFocusMark(page: Page, control: Locator): Promise<MarkReading> {
  const { clip, control: box } = await regionOf(page, control);
  const texts = await textRects(page, clip);
  const marked = await page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
  await asIfTouched(page);
  const bare = await page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
  await asIfKeyed(page);
  const [after, before] = await decode(page, [marked, bare]);
  const { width, height } = after;
  const contrast = (x: number, y: number) => ratio(luminance(after, x, y), luminance(before, x, y));

  let changed = 0;
  let overText = 0;
  let inside = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const r = contrast(x, y);
      if (r >= 3) changed++;
      const onText = texts.some((t) => x >= t.left && x < t.right && y >= t.top && y < t.bottom);
      if (onText && r > 1.05) overText++;
      const within = x > box.left && x < box.right - 1 && y > box.top && y < box.bottom - 1;
      if (within && r > 1.05) inside++;
    }

  // Along the middle of each side, from the control's face 3 px inside its edge outwards. A mark
  // drawn inside: its first pixel stands 3:1 against the face. A mark drawn outside: the face ends
  // where it ends without the mark (a band of the face's own colour would move its end), and the
  // mark's colour there stands 3:1 against it.
  let againstFill = Infinity;
  const clamp = (v: number, most: number) => Math.min(most - 1, Math.max(0, Math.round(v)));
  const cx = (box.left + box.right) / 2;
  const cy = (box.top + box.bottom) / 2;
  const sides = [
    { from: [cx, Math.min(box.top + 3, cy)], step: [0, -1] },
    { from: [Math.max(box.right - 4, cx), cy], step: [1, 0] },
    { from: [cx, Math.max(box.bottom - 4, cy)], step: [0, 1] },
    { from: [Math.min(box.left + 3, cx), cy], step: [-1, 0] },
  ];
  for (const { from, step } of sides) {
    const [fx, fy] = [clamp(from[0], width), clamp(from[1], height)];
    const face = luminance(before, fx, fy);
    const end = (shot: Shot) => {
      for (let k = 1; k < 30; k++) {
        const x = fx + step[0] * k;
        const y = fy + step[1] * k;
        if (x < 0 || y < 0 || x >= width || y >= height) return undefined;
        if (ratio(luminance(shot, x, y), face) >= 1.5) return k;
      }
      return undefined;
    };
    const bareEnd = end(before);
    // No face of its own on this side: the control shows the ground it stands on.
    if (bareEnd === undefined || bareEnd > 8) continue;
    const at = (k: number) => [clamp(fx + step[0] * k, width), clamp(fy + step[1] * k, height)] as const;
    const firstMarked = Array.from({ length: bareEnd }, (_, k) => k).find(
      (k) => ratio(luminance(after, ...at(k)), luminance(before, ...at(k))) >= 1.5,
    );
    if (firstMarked !== undefined) {
      againstFill = Math.min(againstFill, ratio(luminance(after, ...at(firstMarked)), face));
      // The control's own edge still stands against the ground as it did: a band there of the
      // ground's colour would make the fill look smaller.
      const groundAt = bareEnd + 2 * 3 + 3;
      const [gx, gy] = [fx + step[0] * groundAt, fy + step[1] * groundAt];
      if (gx >= 0 && gy >= 0 && gx < width && gy < height) {
        const ground = luminance(before, gx, gy);
        const edge = at(bareEnd - 1);
        const was = ratio(luminance(before, ...edge), ground);
        const now = ratio(luminance(after, ...edge), ground);
        if (now < Math.min(3, was)) againstFill = Math.min(againstFill, now);
      }
      continue;
    }
    const markedEnd = end(after);
    if (markedEnd === undefined || Math.abs(markedEnd - bareEnd) > 1) {
      againstFill = 1;
      continue;
    }
    const seen = [markedEnd, markedEnd + 1].map((k) => ratio(luminance(after, ...at(k)), face));
    againstFill = Math.min(againstFill, Math.max(...seen));
  }

  const w = box.right - box.left;
  const h = box.bottom - box.top;
  return { changed, least: 4 * (w + h), overText, outside: inside === 0, againstFill };
}

// The focused control's region drawn as it is and with the control's focus taken away: what a
// mark would change, in pixels at 3:1 or more.
export async function pixelsTheFocusChanges(page: Page, control: Locator): Promise<number> {
  const { clip } = await regionOf(page, control);
  // Held by its element: a locator such as `:focus` would find nothing once blurred.
  const element = await control.elementHandle();
  const focusedShot = await page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
  await element!.evaluate((node) => (node as HTMLElement).blur());
  const blurred = await page.screenshot({ clip, caret: 'hide', animations: 'disabled' });
  await element!.evaluate((node) => (node as HTMLElement).focus({ preventScroll: true }));
  await element!.dispose();
  const [a, b] = await decode(page, [focusedShot, blurred]);
  let changed = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) if (ratio(luminance(a, x, y), luminance(b, x, y)) >= 3) changed++;
  return changed;
}
