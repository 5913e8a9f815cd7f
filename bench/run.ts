// Benchmarks: this app beside a blank Expo app of the same SDK, both exported for the web the
// same way and loaded in headless Chromium. Reports figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { standinEnv } from '@/e2e/env.mjs';
import { startStandin } from '@/e2e/processes.mjs';
import { serveStatic } from '@/e2e/serve.mjs';
import { measureJourney, type Journey } from './journey';
import {
  exportSize,
  firstLoadSize,
  launch,
  measureLoad,
  median,
  serveCompressed,
  SLOW_4G,
  type Load,
  type Network,
  type Size,
} from './measure';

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
  // A checkout's web export as it ships it: this app's (and a compared checkout's) cuts the page's
  // first script in parts; the blank app's is Expo's as it comes.
  const splitter = join(cwd, 'build', 'splitEntry.mjs');
  if (platform === 'web' && existsSync(splitter)) {
    const split = spawnSync(process.execPath, [splitter, out], { stdio: 'inherit' });
    if (split.status !== 0) throw new Error(`splitting the web export in ${cwd} failed`);
  }
}

// The Android bundle as a release build ships it: Gradle's bundle step, which for a Hermes app
// runs `expo export:embed` without minifying, then hermesc -O, as the React Native Gradle plugin
// does. Raw, and with gzip -9 (near what the store's download and the APK's zip hold).
function releaseBundle(cwd: string, entry: string, out: string, env: Record<string, string>): Size {
  const bundle = join(out, 'index.android.bundle');
  const run = (command: string, args: string[]) => {
    const result = spawnSync(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', ...env },
    });
    if (result.status !== 0) throw new Error(`${command} ${args[0]} in ${cwd} failed`);
  };
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'res'), { recursive: true });
  run('npx', [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'false',
    '--reset-cache',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'res'),
  ]);
  run(resolve('node_modules/hermes-compiler/hermesc/linux64-bin/hermesc'), [
    '-w',
    '-emit-binary',
    '-O',
    '-out',
    `${bundle}.hbc`,
    bundle,
  ]);
  return hermesSize(out);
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

// BENCH_COMPARE=<another checkout> exports that checkout too and loads it in turn with this one
// and the blank app, so that a change is measured against the code before it in the same run.
const COMPARE = process.env.BENCH_COMPARE ? resolve(process.env.BENCH_COMPARE) : undefined;
const compareDist = join(work, 'compared');

type Target = { name: string; dist: string; hasMenu: boolean };
// Each start-up condition: the CPU slowed `throttle` times, and on a slow network the export is
// served compressed, as to a phone.
type Condition = { label: string; throttle: number; network?: Network };
const CONDITIONS: Condition[] = [
  { label: 'at 1× CPU', throttle: 1 },
  { label: 'at 4× CPU', throttle: 4 },
  { label: 'on Slow 4G (gzip), 1× CPU', throttle: 1, network: SLOW_4G },
];

async function main() {
  console.log('Exporting the app and the blank app for the web…');
  const appEnv = { ...standinEnv(STANDIN_PORT), FAROLIN_METRO_CACHE: join(work, 'cache-app') };
  exportFor('web', process.cwd(), appDist, appEnv);
  if (COMPARE)
    exportFor('web', COMPARE, compareDist, { ...appEnv, FAROLIN_METRO_CACHE: join(work, 'cache-compared') });
  exportFor('web', resolve('bench/blank'), blankDist, {});
  const appWeb = exportSize(appDist);
  const blankWeb = exportSize(blankDist);
  const comparedWeb = COMPARE ? exportSize(compareDist) : undefined;

  const targets: Target[] = [
    { name: 'app', dist: appDist, hasMenu: true },
    ...(COMPARE ? [{ name: 'compared', dist: compareDist, hasMenu: true }] : []),
    { name: 'blank', dist: blankDist, hasMenu: false },
  ];
  // The stand-in's catcher would take port + 2 by default, where the blank app is served; each
  // export has two ports from port + 4 on: served plain, and served compressed.
  const standin = await startStandin(STANDIN_PORT, {
    STANDIN_ROUTE_STEPS: String(ROUTE_STEPS),
    STANDIN_CATCHER_PORT: String(STANDIN_PORT + 3),
  });
  const appServer = await serveStatic(appDist, STANDIN_PORT + 1);
  const servers = [appServer, await serveStatic(blankDist, STANDIN_PORT + 2)];
  const urls = new Map<string, { plain: string; compressed: string }>();
  for (const [i, target] of targets.entries()) {
    const plain =
      target.name === 'app'
        ? STANDIN_PORT + 1
        : target.name === 'blank'
          ? STANDIN_PORT + 2
          : STANDIN_PORT + 4 + 2 * i;
    if (target.name === 'compared') servers.push(await serveStatic(target.dist, plain));
    const compressed = STANDIN_PORT + 5 + 2 * i;
    servers.push(await serveCompressed(target.dist, compressed));
    urls.set(target.name, {
      plain: `http://127.0.0.1:${plain}/`,
      compressed: `http://127.0.0.1:${compressed}/`,
    });
  }
  const browser = await launch();
  const loads = new Map<string, Map<string, Load[]>>();
  const runs: Journey[] = [];
  try {
    for (const condition of CONDITIONS) {
      const byTarget = new Map(targets.map((t) => [t.name, [] as Load[]]));
      for (let i = 0; i < LOADS; i++) {
        // Side by side: one load of each in turn, so all see the same machine.
        for (const target of targets) {
          const url = urls.get(target.name)!;
          const load = await measureLoad(
            browser,
            condition.network ? url.compressed : url.plain,
            condition.throttle,
            target.hasMenu,
            condition.network,
          );
          byTarget.get(target.name)!.push(load);
        }
      }
      loads.set(condition.label, byTarget);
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
    for (const server of servers) server.close();
    standin.kill();
  }

  const names = targets.map((t) => t.name);
  console.log(`\nStart-up, median of ${LOADS} cold loads each, ${names.join(', ')} in turn:`);
  console.log(
    `${''.padEnd(52)} ${names.map((n) => n.padStart(11)).join(' ')} ${'ratio'.padStart(8)}${COMPARE ? ` ${'compared'.padStart(8)}` : ''}`,
  );
  const startRow = (label: string, values: number[]) => {
    const blank = values[values.length - 1];
    const ratios = [values[0], ...(COMPARE ? [values[1]] : [])].map((v) =>
      `${(v / blank).toFixed(2)} ×`.padStart(8),
    );
    console.log(`${label.padEnd(52)} ${values.map((v) => ms(v).padStart(11)).join(' ')} ${ratios.join(' ')}`);
  };
  const menuTargets = targets.filter((t) => t.hasMenu).map((t) => t.name);
  for (const condition of CONDITIONS) {
    const byTarget = loads.get(condition.label)!;
    const of = (pick: (l: Load) => number) => names.map((n) => median(byTarget.get(n)!.map(pick)));
    const label = ` ${condition.label}`;
    startRow(
      `first contentful paint${label}`,
      of((l) => l.fcp),
    );
    startRow(
      `"Bem vindo!" visible${label}`,
      of((l) => l.firstScreen),
    );
    const answering = of((l) => l.answering);
    startRow(`home screen answering${label}`, answering);
    // The portal notice, after the home screen answers (the blank app has none).
    const after = menuTargets.map((n) => median(byTarget.get(n)!.map((l) => l.notice - l.answering)));
    console.log(
      `${`portal notice on screen, after answering${label}`.padEnd(52)} ${after.map((v) => ms(v).padStart(11)).join(' ')}`,
    );
    against(
      `home screen answering${label}`,
      answering[0],
      answering[answering.length - 1],
      condition.network ? 1.8 : condition.throttle === 1 ? 1.7 : 1.75,
      ms,
    );
    if (condition.throttle === 4 && !condition.network)
      budgets.push({
        figure: `portal notice after answering${label}`,
        app: ms(after[0]),
        blank: '',
        ratio: '',
        budget: '≤ 300 ms',
        within: after[0] <= 300,
      });
  }
  // What a person waits for: the page and the scripts fetched before the home screen answers.
  const firstLoads = loads.get(CONDITIONS[0].label)!;
  const firstLoad = targets.map((t) => firstLoadSize(t.dist, firstLoads.get(t.name)![0].firstLoad));
  const sizes = [appWeb, ...(comparedWeb ? [comparedWeb] : []), blankWeb];
  const sizeRow = (label: string, values: number[]) =>
    console.log(`${label.padEnd(52)} ${values.map((v) => kb(v).padStart(11)).join(' ')}`);
  sizeRow(
    'first load (page and scripts), raw',
    firstLoad.map((s) => s.raw),
  );
  sizeRow(
    'first load (page and scripts), gzip',
    firstLoad.map((s) => s.gzip),
  );
  sizeRow(
    'whole web export, raw',
    sizes.map((s) => s.raw),
  );
  sizeRow(
    'whole web export, gzip',
    sizes.map((s) => s.gzip),
  );
  against('first load, web gzip', firstLoad[0].gzip, firstLoad[firstLoad.length - 1].gzip, 2.2, kb);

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
  if (JOURNEYS > 0)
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
    console.log('\nBuilding both for Android (Hermes bytecode): `expo export`, and as a release build…');
    // Each checkout: its root, entry file and cache folders.
    const checkouts = [
      { name: 'app', root: process.cwd(), entry: 'index.ts', cache: 'android' },
      ...(COMPARE ? [{ name: 'compared', root: COMPARE, entry: 'index.ts', cache: 'compared-android' }] : []),
      { name: 'blank', root: resolve('bench/blank'), entry: 'index.js', cache: '' },
    ];
    const exported: Size[] = [];
    const release: Size[] = [];
    for (const c of checkouts) {
      const env: Record<string, string> = c.cache
        ? { FAROLIN_METRO_CACHE: join(work, `cache-${c.cache}`) }
        : {};
      const out = join(work, `${c.name}-android`);
      exportFor('android', c.root, out, env);
      exported.push(hermesSize(out));
      release.push(releaseBundle(c.root, c.entry, join(work, `${c.name}-android-release`), env));
    }
    const row = (label: string, values: number[]) =>
      console.log(`${label.padEnd(52)} ${values.map((v) => kb(v).padStart(11)).join(' ')}`);
    row(
      'Android Hermes bundle, release build, raw',
      release.map((s) => s.raw),
    );
    row(
      'Android Hermes bundle, release build, gzip -9',
      release.map((s) => s.gzip),
    );
    row(
      'Android Hermes bundle, expo export, raw',
      exported.map((s) => s.raw),
    );
    row(
      'Android Hermes bundle, expo export, gzip -9',
      exported.map((s) => s.gzip),
    );
    against('Android Hermes bundle, release build', release[0].raw, release[release.length - 1].raw, 1.5, kb);
  }
  printBudgets();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
