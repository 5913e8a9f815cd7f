import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '@/e2e/chromium';

export type Size = { raw: number; gzip: number; brotli: number };

// Each codec at its highest quality, as the web export's copies are made (build/compress.mjs).
export const gzip = (bytes: Buffer) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
export const brotli = (bytes: Buffer) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return files(path);
    // The page, its scripts and stylesheets; pictures and the icon are compressed already.
    return /\.(js|css|html)$/.test(name) ? [path] : [];
  });
}

export function sizeOf(paths: string[]): Size {
  return paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzip(bytes).length,
        brotli: sum.brotli + brotli(bytes).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

// The page and the scripts of an export, each compressed on its own as a server would.
export function exportSize(dist: string): Size {
  return sizeOf(files(dist));
}

// The page and the scripts among the addresses a load fetched (the page is at "/").
export function firstLoadSize(dist: string, paths: string[]): Size {
  const wanted = new Set(paths.map((p) => (p.endsWith('/') ? `${p}index.html` : p)));
  return sizeOf(files(dist).filter((file) => wanted.has(`/${relative(dist, file).split(sep).join('/')}`)));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

// An export served as a static host serves it to a phone: Brotli to a browser that takes it,
// else gzip, from the export's own copies beside each file (`x.js.br`, `x.js.gz`) where it has
// them, else compressed here at the same quality, as a host that compresses on the fly would;
// with the fallback to the page for a route's path. `served` counts the answers by encoding.
export type CompressedServer = Server & { served: Record<string, number> };

export function serveCompressed(root: string, port: number): Promise<CompressedServer> {
  const base = resolve(root);
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.css': 'text/css; charset=utf-8',
    '.json': 'application/json',
  };
  const codecs = { br: brotli, gzip } as const;
  const packed = new Map<string, Buffer>();
  const served: Record<string, number> = {};
  const server = createServer((req, res) => {
    let path = normalize(join(base, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
    if (!path.startsWith(base) || !existsSync(path) || statSync(path).isDirectory())
      path = join(base, 'index.html');
    const type = types[extname(path)];
    if (!type) {
      res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(readFileSync(path));
      return;
    }
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : 'gzip';
    const copy = `${path}.${encoding === 'br' ? 'br' : 'gz'}`;
    const key = `${encoding}:${path}`;
    let body = packed.get(key);
    if (!body)
      packed.set(key, (body = existsSync(copy) ? readFileSync(copy) : codecs[encoding](readFileSync(path))));
    served[encoding] = (served[encoding] ?? 0) + 1;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Encoding': encoding,
      Vary: 'Accept-Encoding',
      'Cache-Control': 'no-cache',
    });
    res.end(body);
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () => done(Object.assign(server, { served }))),
  );
}

// Chrome's "Slow 4G" profile as DevTools applies it: 150 ms round trip, 1.6 Mbit/s down and
// 750 kbit/s up, with DevTools' own allowance for emulating per request rather than per packet
// (the round trip × 3.75, the throughput × 0.9).
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

export type Network = typeof SLOW_4G;

// A fresh context whose first-run keys are stored, so the first screen is the home screen.
export async function freshPage(
  browser: Browser,
  throttle: number,
  options: BrowserContextOptions = {},
  network?: Network,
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
  if (throttle > 1 || network) {
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  return page;
}

// The home screen's menu control: drawn by the app itself, with its handler, so the first frame
// that holds it is the first in which a press is taken.
export const ANSWERING = '[aria-label="Abrir Menu"]';

// The portal notice's card, raised by the home screen as it is first drawn.
export const PORTAL_NOTICE = '[data-testid="toast-infoMudanca"]';

export type Load = {
  fcp: number;
  firstScreen: number;
  answering: number;
  // The first frame in which the portal notice is on screen (NaN for the blank app).
  notice: number;
  // The page and the scripts it had fetched by the time the home screen answered.
  firstLoad: string[];
};

// Checked once a frame from the very start: the time of the first frame that holds the text, and
// of the first that holds the home controls. (Playwright's own polling would add its interval to
// the figure.) Plain text, so that no helper of the bench's compiler ends up in the page.
const firstScreenProbe = (firstText: string) => `(function check() {
  if (document.body && document.body.textContent.includes(${JSON.stringify(firstText)})) window.__firstScreen = performance.now();
  else requestAnimationFrame(check);
})();
(function ready() {
  if (document.querySelector(${JSON.stringify(ANSWERING)})) {
    window.__answering = performance.now();
    window.__loaded = performance.getEntriesByType('resource').map(function (e) { return e.name; });
  } else requestAnimationFrame(ready);
})();
(function notice() {
  // Its position is read only once the home screen answers, so that the probe forces no layout
  // before that. The card slides in from above the toasts' area, which clips it.
  var card = window.__answering !== undefined && document.querySelector(${JSON.stringify(PORTAL_NOTICE)});
  var area = card && document.querySelector('[data-testid="toast-area"]');
  if (area && card.getBoundingClientRect().bottom > area.getBoundingClientRect().top + 1)
    window.__notice = performance.now();
  else requestAnimationFrame(notice);
})();`;

// The app's first screen greets with this; the blank app's says what its template says.
export const APP_GREETING = 'Bem vindo!';
export const BLANK_GREETING = 'Open up App.tsx to start working on your app!';

// One cold load: first contentful paint, the first screen's text visible, and the home screen
// answering (the blank app has no controls: its screen answers once it is drawn).
export async function measureLoad(
  browser: Browser,
  url: string,
  throttle: number,
  hasMenu: boolean,
  firstText: string,
  network?: Network,
): Promise<Load> {
  const page = await freshPage(browser, throttle, {}, network);
  await page.addInitScript(firstScreenProbe(firstText));
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(firstText).first().waitFor({ state: 'visible', timeout: 60_000 });
  const noted = (name: '__firstScreen' | '__answering' | '__notice') =>
    page.evaluate(async (key) => {
      // The probe notes the frame; wait for it.
      const w = window as unknown as Record<string, number | undefined>;
      while (w[key] === undefined) await new Promise((next) => requestAnimationFrame(next));
      return w[key];
    }, name);
  const firstScreen = await noted('__firstScreen');
  const answering = hasMenu ? await noted('__answering') : firstScreen;
  const notice = hasMenu ? await noted('__notice') : Number.NaN;
  const loaded = hasMenu
    ? await page.evaluate(() => (window as unknown as { __loaded: string[] }).__loaded)
    : await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  const firstLoad = [url, ...loaded].map((address) => new URL(address).pathname);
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
  return { fcp, firstScreen, answering, notice, firstLoad };
}
