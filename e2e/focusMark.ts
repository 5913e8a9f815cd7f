import type { Locator, Page } from '@playwright/test';

export type MarkReading = {
  // On each side (top, right, bottom, left), how many pixels deep from the control's edge the mark
  // stands at 3:1 or more against what was drawn there without it: the fewest over the side's
  // middle third.
  depth: number[];
  // Over the four sides, the lowest of each side's highest contrast between the mark and what it
  // covers.
  ratio: number;
};

const DEEPEST = 8;

// The focused control drawn with its focus mark and drawn again with no mark at all (the app's
// and the browser's own both put away for the moment), compared pixel by pixel along each side
// with WCAG's contrast ratio.
export async function readFocusMark(page: Page, control: Locator): Promise<MarkReading> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the focused control is not drawn');
  const clip = {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.max(1, Math.round(box.width)),
    height: Math.max(1, Math.round(box.height)),
  };
  const marked = await page.screenshot({ clip, caret: 'hide' });
  await page.evaluate(() => {
    const off = document.createElement('style');
    off.id = 'test-no-focus-mark';
    off.textContent =
      ':root :focus-visible, :root :focus-visible::after { outline: none !important; box-shadow: none !important; content: none !important; }';
    document.head.append(off);
  });
  const bare = await page.screenshot({ clip, caret: 'hide' });
  await page.evaluate(() => document.getElementById('test-no-focus-mark')?.remove());

  return page.evaluate(
    async ({ shots, deepest }) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [after, before] = await Promise.all(shots.map(decode));
      const { width, height } = after;
      const luminance = (image: ImageData, x: number, y: number) => {
        const i = (y * width + x) * 4;
        const channel = (c: number) => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        const d = image.data;
        return 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      };
      const contrast = (x: number, y: number) => {
        const [hi, lo] = [luminance(after, x, y), luminance(before, x, y)].sort((p, q) => q - p);
        return (hi + 0.05) / (lo + 0.05);
      };
      // A point `d` deep from side `side`, at fraction `t` along it.
      const point = (side: number, t: number, d: number): [number, number] => {
        const x = Math.min(width - 1, Math.floor(t * (width - 1)));
        const y = Math.min(height - 1, Math.floor(t * (height - 1)));
        if (side === 0) return [x, d];
        if (side === 1) return [width - 1 - d, y];
        if (side === 2) return [x, height - 1 - d];
        return [d, y];
      };
      const depth: number[] = [];
      let ratio = Infinity;
      for (let side = 0; side < 4; side++) {
        let fewest = Infinity;
        let best = 0;
        for (let step = 0; step <= 10; step++) {
          let count = 0;
          for (let d = 0; d < Math.min(deepest, width, height); d++) {
            const r = contrast(...point(side, 1 / 3 + step / 30, d));
            if (r >= 3) count++;
            best = Math.max(best, r);
          }
          fewest = Math.min(fewest, count);
        }
        depth.push(fewest);
        ratio = Math.min(ratio, best);
      }
      return { depth, ratio };
    },
    { shots: [marked.toString('base64'), bare.toString('base64')], deepest: DEEPEST },
  );
}
