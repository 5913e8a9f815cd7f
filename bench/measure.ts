import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

export type Size = { raw: number; gzip: number };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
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

export function exportSize(dist: string): Size {
  return sizeOf(jsFiles(dist));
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

export type Load = { fcp: number; firstScreen: number; answering: number; jsBeforeFirstScreen: Size };

// The home screen's menu control once it answers presses (the web draws the screen first and
// starts the app after that frame).
export const ANSWERING = '[aria-label="Abrir Menu"]:not([aria-disabled="true"])';

// Checked once a frame from the very start: the time of the first frame that holds the text.
// (Playwright's own polling would add its interval to the figure.) Plain text, so that no helper
// of the bench's compiler ends up in the page.
const FIRST_SCREEN_PROBE = `(function check() {
  if (document.body && document.body.textContent.includes('Bem vindo!')) window.__firstScreen = performance.now();
  else requestAnimationFrame(check);
})();
(function ready() {
  if (document.querySelector(${JSON.stringify(ANSWERING)})) window.__answering = performance.now();
  else requestAnimationFrame(ready);
})();`;

// One cold load: time to first contentful paint and to "Bem vindo!" being visible, and the
// JavaScript fetched until then.
export async function measureLoad(
  browser: Browser,
  url: string,
  throttle: number,
  dist: string,
  hasMenu: boolean,
): Promise<Load> {
  const page = await freshPage(browser, throttle);
  await page.addInitScript(FIRST_SCREEN_PROBE);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Bem vindo!').first().waitFor({ state: 'visible', timeout: 60_000 });
  // Scripts whose fetch started before that frame (one started later did not hold it up).
  const { firstScreen, loadedBefore } = await page.evaluate(() => {
    const at = (window as unknown as { __firstScreen: number }).__firstScreen;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' && e.startTime <= at)
      .map((e) => new URL(e.name).pathname);
    return { firstScreen: at, loadedBefore: scripts };
  });
  // The blank app has no menu: its screen answers once it is drawn.
  const answering = hasMenu
    ? await page.evaluate(async () => {
        // The probe above notes the frame; wait for it.
        const w = window as unknown as { __answering?: number };
        while (w.__answering === undefined) await new Promise((next) => requestAnimationFrame(next));
        return w.__answering;
      })
    : firstScreen;
  // The paint entry may be delivered a moment after the frame; wait for it.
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
  return { fcp, firstScreen, answering, jsBeforeFirstScreen: sizeOf(loadedBefore.map((p) => join(dist, p))) };
}
