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
import { exportSize, launch, measureLoad, median, type Size } from './measure';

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
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;

function row(label: string, app: string, blank: string, r: string) {
  console.log(`${label.padEnd(38)} ${app.padStart(12)} ${blank.padStart(12)} ${r.padStart(9)}`);
}

function sizeRows(label: string, app: Size, blank: Size) {
  row(`${label} raw`, kb(app.raw), kb(blank.raw), ratio(app.raw, blank.raw));
  row(`${label} gzip -9`, kb(app.gzip), kb(blank.gzip), ratio(app.gzip, blank.gzip));
}

async function main() {
  console.log('Exporting the app and the blank app for the web…');
  exportFor('web', process.cwd(), appDist, {
    ...standinEnv(STANDIN_PORT),
    FAROLIN_METRO_CACHE: join(work, 'cache-app'),
  });
  exportFor('web', resolve('bench/blank'), blankDist, {});

  const standin = await startStandin(STANDIN_PORT, { STANDIN_ROUTE_STEPS: String(ROUTE_STEPS) });
  const appServer = await serveStatic(appDist, STANDIN_PORT + 1);
  const blankServer = await serveStatic(blankDist, STANDIN_PORT + 2);
  const browser = await launch();
  try {
    console.log(`\n${''.padEnd(38)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(9)}`);
    sizeRows('JS, all chunks', exportSize(appDist), exportSize(blankDist));

    for (const throttle of [1, 4]) {
      const app = [];
      const blank = [];
      for (let i = 0; i < LOADS; i++) {
        // Side by side: one load of each in turn, so both see the same machine.
        app.push(
          await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 1}/`, throttle, appDist, true),
        );
        blank.push(
          await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 2}/`, throttle, blankDist, false),
        );
      }
      if (throttle === 1)
        sizeRows('JS before the first screen', app[0].jsBeforeFirstScreen, blank[0].jsBeforeFirstScreen);
      const label = throttle === 1 ? '' : ` (${throttle}× CPU)`;
      const fcp = [median(app.map((l) => l.fcp)), median(blank.map((l) => l.fcp))];
      const first = [median(app.map((l) => l.firstScreen)), median(blank.map((l) => l.firstScreen))];
      row(`first contentful paint${label}`, ms(fcp[0]), ms(fcp[1]), ratio(fcp[0], fcp[1]));
      row(`"Bem vindo!" visible${label}`, ms(first[0]), ms(first[1]), ratio(first[0], first[1]));
      const answering = [median(app.map((l) => l.answering)), median(blank.map((l) => l.answering))];
      row(
        `home screen answering${label}`,
        ms(answering[0]),
        ms(answering[1]),
        ratio(answering[0], answering[1]),
      );
    }
    console.log(`\nMedian of ${LOADS} cold loads each, fresh browser context per load.`);

    console.log(`\nThe search road at 4× CPU (median of ${JOURNEYS} runs; stand-in answers at once):`);
    const runs: Journey[] = [];
    for (let i = 0; i < JOURNEYS; i++) {
      runs.push(
        await measureJourney(browser, `http://127.0.0.1:${STANDIN_PORT + 1}/`, {
          latitude: city.samplePoint.lat,
          longitude: city.samplePoint.lng,
        }),
      );
    }
    const figure = (label: string, pick: (j: Journey) => number, budget?: number) => {
      const value = median(runs.map(pick));
      const verdict =
        budget === undefined ? '' : value < budget ? `within ${budget} ms` : `OVER ${budget} ms`;
      console.log(`${label.padEnd(52)} ${ms(value).padStart(9)}   ${verdict}`);
    };
    figure('"Buscar Postos" pressed → ten unit cards painted', (j) => j.pressToUnits);
    figure('keystroke → produtos/fromlike request sent', (j) => j.keyToRequest, 16);
    figure('lookup answer → results painted', (j) => j.answerToResults, 100);
    figure('keystroke → results painted', (j) => j.keyToResults);
    figure(`route answer (${ROUTE_STEPS} steps) → first steps painted`, (j) => j.answerToSteps, 100);
    figure(`route answer → all ${ROUTE_STEPS} steps rendered`, (j) => j.answerToAllSteps);
    console.log('long tasks (> 50 ms) by step of the road, all runs:');
    for (const name of Object.keys(runs[0]?.longTasksByStep ?? {})) {
      const all = runs.flatMap((j) => j.longTasksByStep[name] ?? []);
      const text = all.length ? all.map((t) => t.toFixed(0)).join(', ') + ' ms' : 'none';
      console.log(`  ${name.padEnd(14)} ${text}`);
    }
    const longest = runs.map((j) => Math.max(0, ...j.longTasks));
    const counts = runs.map((j) => j.longTasks.length);
    console.log(
      `${'long tasks (> 50 ms) after start-up, per run'.padEnd(52)} ${String(median(counts)).padStart(9)}   ` +
        `longest ${ms(median(longest))} (median), ${ms(Math.max(...longest))} (worst)`,
    );
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    standin.kill();
  }

  if (ANDROID) {
    console.log('\nExporting both for Android (Hermes bytecode)…');
    const appAndroid = join(work, 'app-android');
    const blankAndroid = join(work, 'blank-android');
    exportFor('android', process.cwd(), appAndroid, { FAROLIN_METRO_CACHE: join(work, 'cache-android') });
    exportFor('android', resolve('bench/blank'), blankAndroid, {});
    console.log(`\n${''.padEnd(38)} ${'app'.padStart(12)} ${'blank'.padStart(12)} ${'ratio'.padStart(9)}`);
    sizeRows('Android Hermes bundle', hermesSize(appAndroid), hermesSize(blankAndroid));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
