// Benchmarks: this app beside a blank Expo app of the same SDK, both exported for the web the
// same way and loaded in headless Chromium. Reports figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { standinEnv } from '../e2e/env.mjs';
import { startStandin } from '../e2e/processes.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { exportSize, launch, measureLoad, median, type Size } from './measure';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const STANDIN_PORT = Number(process.env.BENCH_PORT ?? 18190);
const work = resolve('.tmp/bench');
const appDist = join(work, 'app');
const blankDist = join(work, 'blank');

function exportWeb(cwd: string, out: string, env: Record<string, string>) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`export in ${cwd} failed`);
}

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
  exportWeb(process.cwd(), appDist, {
    ...standinEnv(STANDIN_PORT),
    FAROLIN_METRO_CACHE: join(work, 'cache-app'),
  });
  exportWeb(resolve('bench/blank'), blankDist, {});

  const standin = await startStandin(STANDIN_PORT);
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
        app.push(await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 1}/`, throttle, appDist));
        blank.push(await measureLoad(browser, `http://127.0.0.1:${STANDIN_PORT + 2}/`, throttle, blankDist));
      }
      if (throttle === 1)
        sizeRows('JS before the first screen', app[0].jsBeforeFirstScreen, blank[0].jsBeforeFirstScreen);
      const label = throttle === 1 ? '' : ` (${throttle}× CPU)`;
      const fcp = [median(app.map((l) => l.fcp)), median(blank.map((l) => l.fcp))];
      const first = [median(app.map((l) => l.firstScreen)), median(blank.map((l) => l.firstScreen))];
      row(`first contentful paint${label}`, ms(fcp[0]), ms(fcp[1]), ratio(fcp[0], fcp[1]));
      row(`"Bem vindo!" visible${label}`, ms(first[0]), ms(first[1]), ratio(first[0], first[1]));
    }
    console.log(`\nMedian of ${LOADS} cold loads each, fresh browser context per load.`);
  } finally {
    await browser.close();
    appServer.close();
    blankServer.close();
    standin.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
