/*
 * Turns PNG screenshots into raw pixels and measures colour and contrast on them. Decoding happens
 * inside the browser page, so decode needs an open page; the other helpers are plain arithmetic on
 * its result.
 */
import type { Page } from '@playwright/test';

// A screenshot's pixels, decoded by the page's own canvas.
export type Shot = { data: Uint8ClampedArray; width: number; height: number };

export async function decode(page: Page, shots: Buffer[]): Promise<Shot[]> {
  return page
    .evaluate(
      async (encoded) => {
        const one = async (base64: string) => {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const image = context.getImageData(0, 0, bitmap.width, bitmap.height);
          // Sent back as a plain array and wrapped as clamped bytes again on the test's side.
          return { data: Array.from(image.data), width: image.width, height: image.height };
        };
        return Promise.all(encoded.map(one));
      },
      shots.map((shot) => shot.toString('base64')),
    )
    .then((decoded) =>
      decoded.map(({ data, width, height }) => ({ data: Uint8ClampedArray.from(data), width, height })),
    );
}

export const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
export const luminance = (shot: Shot, x: number, y: number) => {
  // Four bytes a pixel, row by row: in a shot 100 wide, pixel (3, 2) starts at 812. Coordinates
  // must be whole and inside the shot.
  const i = (y * shot.width + x) * 4;
  const d = shot.data;
  return 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
};
/**
 * The order of the arguments does not matter; black against white gives 1.05 / 0.05, or 21.
 */
export const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// A pixel's colour as CSS writes it, "rgb(r, g, b)".
export function rgbAt(shot: Shot, x: number, y: number): string {
  const i = (y * shot.width + x) * 4;
  return `rgb(${shot.data[i]}, ${shot.data[i + 1]}, ${shot.data[i + 2]})`;
}
