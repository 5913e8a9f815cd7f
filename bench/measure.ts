import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export type Size = { raw: number; gzip: number };

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    // The page and its scripts; pictures and the icon are compressed already.
    return /\.(js|html)$/.test(name) ? [path] : [];
  });
}

export function sizeOf(paths: string[]): Size {
  return paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

// The page and the scripts of an export, each compressed on its own as a server would.
export function exportSize(dist: string): Size {
  return sizeOf(files(dist));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

// A fresh context whose first-run keys are stored, so the first screen is the home screen.
export async function freshPage(
  browser: Browser,
  throttle: number,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    ...options,
  });
  await context.addInitScript(() => {
    window.localStorage.setItem('POLITICA_TIME', '1');
    window.localStorage.setItem('FIRST_TIME', '1');
  });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

// The home screen's menu control: drawn by the app itself, with its handler, so the first frame
// that holds it is the first in which a press is taken.
export const ANSWERING = '[aria-label="Abrir Menu"]';

export type Load = { fcp: number; firstScreen: number; answering: number };

// Checked once a frame from the very start: the time of the first frame that holds the text, and
// of the first that holds the home controls. (Playwright's own polling would add its interval to
// the figure.) Plain text, so that no helper of the bench's compiler ends up in the page.
const FIRST_SCREEN_PROBE = `(function check() {
  if (document.body && document.body.textContent.includes('Bem vindo!')) window.__firstScreen = performance.now();
  else requestAnimationFrame(check);
})();
(function ready() {
  if (document.querySelector(${JSON.stringify(ANSWERING)})) window.__answering = performance.now();
  else requestAnimationFrame(ready);
})();`;

// One cold load: first contentful paint, "Bem vindo!" visible, and the home screen answering
// (the blank app has no controls: its screen answers once it is drawn).
export async function measureLoad(
  browser: Browser,
  url: string,
  throttle: number,
  hasMenu: boolean,
): Promise<Load> {
  const page = await freshPage(browser, throttle);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Bem vindo!').first().waitFor({ state: 'visible', timeout: 60_000 });
  const noted = (name: '__firstScreen' | '__answering') =>
    page.evaluate(async (key) => {
      // The probe notes the frame; wait for it.
      const w = window as unknown as Record<string, number | undefined>;
      while (w[key] === undefined) await new Promise((next) => requestAnimationFrame(next));
      return w[key];
    }, name);
  const firstScreen = await noted('__firstScreen');
  const answering = hasMenu ? await noted('__answering') : firstScreen;
  // The paint entry may be delivered a moment after the frame; wait for it (NaN if none comes).
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => done(Number.NaN), 5000);
      }),
  );
  await page.context().close();
  return { fcp, firstScreen, answering };
}
