import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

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
export async function freshPage(browser: Browser, throttle: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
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

export type Load = { fcp: number; firstScreen: number; jsBeforeFirstScreen: Size };

// One cold load: time to first contentful paint and to "Bem vindo!" being visible, and the
// JavaScript fetched until then.
export async function measureLoad(
  browser: Browser,
  url: string,
  throttle: number,
  dist: string,
): Promise<Load> {
  const page = await freshPage(browser, throttle);
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText('Bem vindo!').first().waitFor({ state: 'visible', timeout: 60_000 });
  const firstScreen = await page.evaluate(() => performance.now());
  const loadedBefore = [...scripts];
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );
  await page.context().close();
  return { fcp, firstScreen, jsBeforeFirstScreen: sizeOf(loadedBefore.map((p) => join(dist, p))) };
}
