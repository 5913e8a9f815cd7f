// Benchmarks: this app beside a blank Expo app of the same SDK, both exported for the web the
// same way and loaded in headless Chromium. Reports figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { standinEnv } from '../e2e/env.mjs';
import { startStandin } from '../e2e/processes.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { measureJourney, type Journey } from './journey';
import { exportSize, launch, measureLoad, median, type Load, type Size } from './measure';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const JOURNEYS = Number(process.env.BENCH_JOURNEYS ?? 5);
// The phone bundles take a minute or two to build; BENCH_ANDROID=0 skips them.
const ANDROID = process.env.BENCH_ANDROID !== '0';
const ROUTE_STEPS = 30;
const STANDIN_PORT = Number(process.env.BENCH_PORT ?? 18190);
const work = resolve('.tmp/bench');
const appDist = join(work, 'app');
const blankDist = join(work, 'blank');

function exportFor(platform: 'web' | 'android', cwd: string, out: string, env: Record<string, string>) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`${platform} export in ${cwd} failed`);
}

// The Hermes bytecode of an Android export (what the phone loads), raw and gzip.
function hermesSize(dist: string): Size {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return files(path);
      return name.endsWith('.hbc') ? [path] : [];
    });
  return files(dist).reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const city = JSON.parse(readFileSync(resolve('standin/data/city.json'), 'utf8')) as {
  samplePoint: { lat: number; lng: number };
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

type Budget = { figure: string; app: string; blank: string; ratio: string; budget: string; within: boolean };
const budgets: Budget[] = [];

// A figure of the app held against the blank app's, within at most `most` times it.
function against(figure: string, app: number, blank: number, most: number, show: (v: number) => string) {
  const r = app / blank;
  budgets.push({
    figure,
    app: show(app),
    blank: show(blank),
    ratio: `${r.toFixed(2)} ×`,
    budget: `≤ ${most} ×`,
    within: r <= most,
  });
}

function printBudgets() {
  const widths = [44, 11, 11, 8, 8, 7];
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '));
  console.log('\nBudgets:');
  line(['figure', 'app', 'blank', 'ratio', 'budget', 'within']);
  for (const b of budgets) line([b.figure, b.app, b.blank, b.ratio, b.budget, b.within ? 'yes' : 'NO']);
}

async function main() {
  console.log('Exporting the app and the blank app for the web…');
  exportFor('web', process.cwd(), appDist, {
    ...standinEnv(STANDIN_PORT),
    FAROLIN_METRO_CACHE: join(work, 'cache-app'),
  });
  exportFor('web', resolve('bench/blank'), blankDist, {});
  const appWeb = exportSize(appDist);
  const blankWeb = exportSize(blankDist);

  // The stand-in's catcher would take port + 2 by default, where the blank app is served.
  const standin = await startStandin(STANDIN_PORT, {
    STANDIN_ROUTE_STEPS: String(ROUTE_STEPS),
    STANDIN_CATCHER_PORT: String(STANDIN_PORT + 3),
  });
  const appServer = await serveStatic(appDist, STANDIN_PORT + 1);
  const blankServer = await serveStatic(blankDist, STANDIN_PORT + 2);
  const browser = await launch();
  const loads: Record<number, { fcp: number[]; first: number[]; answering: number[] }[]> = {};
  const runs: Journey[] = [];
  try {
    for (const throttle of [1, 4]) {
      const app: Load[] = [];
      const blank: Load[] = [];
      for (let i = 0; i < LOADS; i++) {
        // Side by side: one load of each in turn, so both see the same machine.
        app.push(await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 1}/`, throttle, true));
        blank.push(await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 2}/`, throttle, false));
      }
      loads[throttle] = [app, blank].map((all) => ({
        fcp: all.map((l) => l.fcp),
        first: all.map((l) => l.firstScreen),
        answering: all.map((l) => l.answering),
      }));
    }

    for (let i = 0; i < JOURNEYS; i++) {
      runs.push(
        await measureJourney(browser, `http://127.0.0.1:${STANDIN_PORT + 1}/`, {
          latitude: city.samplePoint.lat,
          longitude: city.samplePoint.lng,
        }),
      );
    }
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    standin.kill();
  }

  console.log(`\nStart-up, median of ${LOADS} cold loads each, app and blank app in turn:`);
  console.log(`${''.padEnd(44)} ${'app'.padStart(11)} ${'blank'.padStart(11)} ${'ratio'.padStart(8)}`);
  const startRow = (label: string, app: number, blank: number) =>
    console.log(
      `${label.padEnd(44)} ${ms(app).padStart(11)} ${ms(blank).padStart(11)} ${`${(app / blank).toFixed(2)} ×`.padStart(8)}`,
    );
  for (const throttle of [1, 4]) {
    const [app, blank] = loads[throttle];
    const label = ` at ${throttle}× CPU`;
    startRow(`first contentful paint${label}`, median(app.fcp), median(blank.fcp));
    startRow(`"Bem vindo!" visible${label}`, median(app.first), median(blank.first));
    startRow(`home screen answering${label}`, median(app.answering), median(blank.answering));
    against(
      `home screen answering${label}`,
      median(app.answering),
      median(blank.answering),
      throttle === 1 ? 1.8 : 2.0,
      ms,
    );
  }
  against('gzip of the whole web export', appWeb.gzip, blankWeb.gzip, 2.5, kb);
  console.log(
    `${'whole web export, raw'.padEnd(44)} ${kb(appWeb.raw).padStart(11)} ${kb(blankWeb.raw).padStart(11)}`,
  );

  console.log(`\nThe search road at 4× CPU (median of ${JOURNEYS} runs; the stand-in answers at once):`);
  const figure = (label: string, pick: (j: Journey) => number, budget?: number) => {
    const value = median(runs.map(pick));
    const verdict = budget === undefined ? '' : value <= budget ? `within ${budget} ms` : `OVER ${budget} ms`;
    console.log(`${label.padEnd(56)} ${ms(value).padStart(9)}   ${verdict}`);
    return value;
  };
  figure('"Buscar Postos" pressed → ten unit cards painted', (j) => j.pressToUnits);
  figure('keystroke → produtos/fromlike request sent', (j) => j.keyToRequest, 16);
  figure('lookup answer → results painted', (j) => j.answerToResults, 100);
  figure('keystroke → results painted', (j) => j.keyToResults);
  figure(`route answer (${ROUTE_STEPS} steps) → first three steps painted`, (j) => j.answerToSteps, 100);
  const full = figure(`route answer → all ${ROUTE_STEPS} steps painted`, (j) => j.answerToAllSteps, 400);
  budgets.push({
    figure: `${ROUTE_STEPS}-step route painted in full, 4× CPU`,
    app: ms(full),
    blank: '',
    ratio: '',
    budget: '≤ 400 ms',
    within: full <= 400,
  });
  console.log('long tasks (> 50 ms) by step of the road, all runs:');
  for (const name of Object.keys(runs[0]?.longTasksByStep ?? {})) {
    const all = runs.flatMap((j) => j.longTasksByStep[name] ?? []);
    const text = all.length ? all.map((t) => t.toFixed(0)).join(', ') + ' ms' : 'none';
    console.log(`  ${name.padEnd(14)} ${text}`);
  }

  if (ANDROID) {
    console.log('\nExporting both for Android (Hermes bytecode)…');
    const appAndroid = join(work, 'app-android');
    const blankAndroid = join(work, 'blank-android');
    exportFor('android', process.cwd(), appAndroid, { FAROLIN_METRO_CACHE: join(work, 'cache-android') });
    exportFor('android', resolve('bench/blank'), blankAndroid, {});
    const app = hermesSize(appAndroid);
    const blank = hermesSize(blankAndroid);
    console.log(
      `${'Android Hermes bundle, gzip -9'.padEnd(44)} ${kb(app.gzip).padStart(11)} ${kb(blank.gzip).padStart(11)}`,
    );
    against('Android Hermes bundle', app.raw, blank.raw, 1.6, kb);
  }
  printBudgets();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
