// Benchmarks: this app beside a blank Expo app of the same SDK, both exported for the web the
// same way and loaded in headless Chromium. Reports figures; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { standinEnv } from '@/e2e/env.mjs';
import { startStandin } from '@/e2e/processes.mjs';
import { serveStatic } from '@/e2e/serve.mjs';
import { measureJourney, measureSearchOpening, type Journey } from './journey';
import {
  APP_GREETING,
  BLANK_GREETING,
  brotli,
  exportSize,
  firstLoadSize,
  gzip,
  launch,
  measureLoad,
  median,
  serveCompressed,
  type CompressedServer,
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
// A blank app as `create-expo-app` makes it from Expo's blank TypeScript template, on the SDK
// release the app is on, with the two web packages `expo install` adds for a web build: its own
// packages, from its own lock file, and Expo's own Metro and Babel settings.
const blankRoot = resolve('bench/blank');
// The home screen has stood this long, read by the person, before the first "Iniciar Busca".
const HOME_STANDS_MS = 3000;

// The blank app's packages, installed once (again when its lock file changes).
function installBlank() {
  const installed = join(blankRoot, 'node_modules', '.package-lock.json');
  const lock = join(blankRoot, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the blank app’s packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: blankRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('installing the blank app failed');
}

// The steps a checkout's `npm run build:web` runs after `expo export`, in order, those it has.
const WEB_STEPS = ['splitEntry.mjs', 'compileHints.mjs', 'compress.mjs'];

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
  // A checkout's web export as it ships it, with its own build steps; the blank app's is Expo's
  // as it comes.
  if (platform !== 'web') return;
  for (const step of WEB_STEPS.map((name) => join(cwd, 'build', name)).filter(existsSync)) {
    const run = spawnSync(process.execPath, [step, out], { stdio: 'inherit' });
    if (run.status !== 0) throw new Error(`${step} on the web export of ${cwd} failed`);
  }
}

// The Android bundle as a release build ships it, with the commands and flags of the React Native
// Gradle plugin's bundle task (BundleHermesCTask): Expo's bundle command (`expo export:embed`, not
// minified for a Hermes app, with the packager's source map), then hermesc with the plugin's
// default flags, `-O -output-source-map`; the bytecode keeps no source positions of its own when
// their map is written beside it (a quarter smaller). Raw, and with gzip -9 (near what the
// store's download and the APK's zip hold).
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
    '--reset-cache',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'res'),
    '--sourcemap-output',
    `${bundle}.packager.map`,
    '--minify',
    'false',
  ]);
  run(resolve('node_modules/hermes-compiler/hermesc/linux64-bin/hermesc'), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    `${bundle}.hbc`,
    bundle,
    '-O',
    '-output-source-map',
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
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzip(bytes).length,
        brotli: sum.brotli + brotli(bytes).length,
      };
    },
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

/**
 * Read while the module loads, so an absent or malformed file stops the run before the slow
 * exports begin. The cast checks nothing; the point is used later as the position given to the
 * journeys.
 */
const city = JSON.parse(readFileSync(resolve('standin/data/city.json'), 'utf8')) as {
  samplePoint: { lat: number; lng: number };
};

/**
 * A KB here is 1024 bytes: 2560 bytes print as "2.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

// A row of the budgets table: the figure of the app (and of a compared checkout), the blank
// app's, and the app's ratio to it.
type Budget = {
  figure: string;
  values: string[];
  blank: string;
  ratios: string[];
  budget: string;
  within: boolean;
};
/**
 * Filled while the sections print their own figures, then shown as one table at the very end.
 */
const budgets: Budget[] = [];

// A figure held against the blank app's (the last of `values`), within at most `most` times it.
function against(figure: string, values: number[], most: number | undefined, show: (v: number) => string) {
  const blank = values[values.length - 1];
  const ratios = values.slice(0, -1).map((v) => v / blank);
  budgets.push({
    figure,
    values: values.slice(0, -1).map(show),
    blank: show(blank),
    ratios: ratios.map((r) => `${r.toFixed(2)} ×`),
    budget: most === undefined ? '' : `≤ ${most} ×`,
    within: most === undefined || ratios[0] <= most,
  });
}

// A figure of the app (and of a compared checkout) held to at most `most` ms.
function within(figure: string, values: number[], most: number) {
  budgets.push({
    figure,
    values: values.map(ms),
    blank: '',
    ratios: [],
    budget: `≤ ${most} ms`,
    within: values[0] <= most,
  });
}

function printBudgets() {
  const columns = budgets[0]?.values.length ?? 1;
  const widths = [62, ...Array(columns).fill(11), 11, ...Array(columns).fill(8), 9, 7];
  const line = (cells: string[]) =>
    console.log(cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' '));
  const names = COMPARE ? ['app', 'compared'] : ['app'];
  console.log('\nBudgets:');
  line(['figure', ...names, 'blank', ...names.map((n) => `${n} ×`), 'budget', 'within']);
  for (const b of budgets) {
    const ratios = b.ratios.length ? b.ratios : Array(columns).fill('');
    line([b.figure, ...b.values, b.blank, ...ratios, b.budget, b.budget ? (b.within ? 'yes' : 'NO') : '']);
  }
}

// The encodings the compressed servers answered with, as "br 120, gzip 0".
function servedEncodings(servers: CompressedServer[]): string {
  const total: Record<string, number> = {};
  for (const server of servers)
    for (const [encoding, count] of Object.entries(server.served))
      total[encoding] = (total[encoding] ?? 0) + count;
  return Object.entries(total)
    .map(([encoding, count]) => `${encoding} ${count}`)
    .join(', ');
}

// BENCH_COMPARE=<another checkout> exports that checkout too and loads it in turn with this one
// and the blank app, so that a change is measured against the code before it in the same run.
const COMPARE = process.env.BENCH_COMPARE ? resolve(process.env.BENCH_COMPARE) : undefined;
const compareDist = join(work, 'compared');

type Target = { name: string; dist: string; hasMenu: boolean; firstText: string };
// Each start-up condition: the CPU slowed `throttle` times, with its budget against the blank
// app; on a slow network the export is served compressed, as a host serves it to a phone.
type Condition = { label: string; throttle: number; most: number; network?: Network };
const CONDITIONS: Condition[] = [
  { label: 'at 1× CPU', throttle: 1, most: 1.35 },
  { label: 'at 4× CPU', throttle: 4, most: 1.4 },
  { label: 'on Slow 4G (Brotli), 1× CPU', throttle: 1, most: 1.35, network: SLOW_4G },
];

async function main() {
  installBlank();
  const appEnv = { ...standinEnv(STANDIN_PORT), FAROLIN_METRO_CACHE: join(work, 'cache-app') };
  // BENCH_REUSE=1 loads the web exports of the last run again (to try the bench itself).
  if (!process.env.BENCH_REUSE) {
    console.log('Exporting the app and the blank app for the web…');
    exportFor('web', process.cwd(), appDist, appEnv);
    if (COMPARE)
      exportFor('web', COMPARE, compareDist, {
        ...appEnv,
        FAROLIN_METRO_CACHE: join(work, 'cache-compared'),
      });
    exportFor('web', blankRoot, blankDist, {});
  }
  const appWeb = exportSize(appDist);
  const blankWeb = exportSize(blankDist);
  const comparedWeb = COMPARE ? exportSize(compareDist) : undefined;

  const targets: Target[] = [
    { name: 'app', dist: appDist, hasMenu: true, firstText: APP_GREETING },
    ...(COMPARE ? [{ name: 'compared', dist: compareDist, hasMenu: true, firstText: APP_GREETING }] : []),
    { name: 'blank', dist: blankDist, hasMenu: false, firstText: BLANK_GREETING },
  ];
  const appTargets = targets.filter((t) => t.hasMenu);
  // The stand-in's catcher would take port + 2 by default, where the blank app is served; each
  // export has two ports from port + 4 on: served plain, and served compressed.
  const standin = await startStandin(STANDIN_PORT, {
    STANDIN_ROUTE_STEPS: String(ROUTE_STEPS),
    STANDIN_CATCHER_PORT: String(STANDIN_PORT + 3),
  });
  const appServer = await serveStatic(appDist, STANDIN_PORT + 1);
  const servers: { close(): unknown }[] = [appServer, await serveStatic(blankDist, STANDIN_PORT + 2)];
  const compressedServers: CompressedServer[] = [];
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
    const server = await serveCompressed(target.dist, compressed);
    servers.push(server);
    compressedServers.push(server);
    urls.set(target.name, {
      plain: `http://127.0.0.1:${plain}/`,
      compressed: `http://127.0.0.1:${compressed}/`,
    });
  }
  const browser = await launch();
  const loads = new Map<string, Map<string, Load[]>>();
  const runs = new Map(appTargets.map((t) => [t.name, [] as Journey[]]));
  const openings = new Map(appTargets.map((t) => [t.name, [] as number[]]));
  try {
    for (const condition of CONDITIONS) {
      const byTarget = new Map(targets.map((t) => [t.name, [] as Load[]]));
      for (let i = 0; i < LOADS; i++) {
        // Side by side: one load of each in turn, so all see the same machine, each round
        // starting with the next one, so that none always follows the same.
        for (const target of [
          ...targets.slice(i % targets.length),
          ...targets.slice(0, i % targets.length),
        ]) {
          const url = urls.get(target.name)!;
          const load = await measureLoad(
            browser,
            condition.network ? url.compressed : url.plain,
            condition.throttle,
            target.hasMenu,
            target.firstText,
            condition.network,
          );
          byTarget.get(target.name)!.push(load);
        }
      }
      loads.set(condition.label, byTarget);
    }

    const point = { latitude: city.samplePoint.lat, longitude: city.samplePoint.lng };
    for (let i = 0; i < JOURNEYS; i++) {
      for (const target of appTargets) {
        const url = urls.get(target.name)!;
        runs.get(target.name)!.push(await measureJourney(browser, url.plain, point));
        openings
          .get(target.name)!
          .push(await measureSearchOpening(browser, url.compressed, point, SLOW_4G, HOME_STANDS_MS));
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    standin.kill();
  }

  const names = targets.map((t) => t.name);
  const appNames = appTargets.map((t) => t.name);
  console.log(`\nStart-up, median of ${LOADS} cold loads each, ${names.join(', ')} in turn:`);
  console.log(
    `${''.padEnd(52)} ${names.map((n) => n.padStart(11)).join(' ')} ${appNames.map((n) => `${n}/blank`.padStart(14)).join(' ')}`,
  );
  const startRow = (label: string, values: number[]) => {
    const blank = values[values.length - 1];
    const ratios = values.slice(0, appNames.length).map((v) => `${(v / blank).toFixed(2)} ×`.padStart(14));
    console.log(`${label.padEnd(52)} ${values.map((v) => ms(v).padStart(11)).join(' ')} ${ratios.join(' ')}`);
  };
  for (const condition of CONDITIONS) {
    const byTarget = loads.get(condition.label)!;
    const of = (pick: (l: Load) => number) => names.map((n) => median(byTarget.get(n)!.map(pick)));
    const label = ` ${condition.label}`;
    startRow(
      `first contentful paint${label}`,
      of((l) => l.fcp),
    );
    startRow(
      `first screen's text visible${label}`,
      of((l) => l.firstScreen),
    );
    const answering = of((l) => l.answering);
    startRow(`home screen answering${label}`, answering);
    // The portal notice, after the home screen answers (the blank app has none).
    const after = appNames.map((n) => median(byTarget.get(n)!.map((l) => l.notice - l.answering)));
    console.log(
      `${`portal notice on screen, after answering${label}`.padEnd(52)} ${after.map((v) => ms(v).padStart(11)).join(' ')}`,
    );
    against(`home screen answering${label}`, answering, condition.most, ms);
    if (condition.throttle === 4 && !condition.network)
      within(`portal notice after answering${label}`, after, 300);
  }
  console.log(`answers of the compressed servers, by encoding: ${servedEncodings(compressedServers)}`);

  // What a person waits for: the page and the scripts fetched before the home screen answers.
  const firstLoads = loads.get(CONDITIONS[0].label)!;
  const firstLoad = targets.map((t) => firstLoadSize(t.dist, firstLoads.get(t.name)![0].firstLoad));
  const sizes = [appWeb, ...(comparedWeb ? [comparedWeb] : []), blankWeb];
  const sizeRow = (label: string, values: number[]) =>
    console.log(`${label.padEnd(52)} ${values.map((v) => kb(v).padStart(11)).join(' ')}`);
  for (const codec of ['raw', 'gzip', 'brotli'] as const)
    sizeRow(
      `first load (page and scripts), ${codec}`,
      firstLoad.map((s) => s[codec]),
    );
  for (const codec of ['raw', 'gzip', 'brotli'] as const)
    sizeRow(
      `whole web export, ${codec}`,
      sizes.map((s) => s[codec]),
    );
  against(
    'first load, web gzip',
    firstLoad.map((s) => s.gzip),
    1.8,
    kb,
  );
  against(
    'first load, web Brotli',
    firstLoad.map((s) => s.brotli),
    undefined,
    kb,
  );

  console.log(
    `\nThe search road at 4× CPU (median of ${JOURNEYS} runs; the stand-in answers at once), ${appNames.join(', ')}:`,
  );
  const figure = (label: string, values: number[], budget?: number) => {
    const verdict =
      budget === undefined ? '' : values[0] <= budget ? `within ${budget} ms` : `OVER ${budget} ms`;
    console.log(`${label.padEnd(72)} ${values.map((v) => ms(v).padStart(9)).join(' ')}   ${verdict}`);
    return values;
  };
  const road = (pick: (j: Journey) => number) => appNames.map((n) => median(runs.get(n)!.map(pick)));
  const firstUnits = figure(
    'first "Buscar Postos" pressed → ten unit cards painted',
    road((j) => j.pressToUnits),
    300,
  );
  figure(
    'the same search again → ten unit cards painted',
    road((j) => j.pressToUnitsAgain),
  );
  const unitsRatio = appNames.map((n) =>
    median(runs.get(n)!.map((j) => j.pressToUnits / j.pressToUnitsAgain)),
  );
  console.log(
    `${'first list / the same again (median of the walks)'.padEnd(72)} ${unitsRatio.map((r) => `${r.toFixed(2)} ×`.padStart(9)).join(' ')}`,
  );
  figure(
    'keystroke → produtos/fromlike request sent',
    road((j) => j.keyToRequest),
    16,
  );
  figure(
    'lookup answer → results painted',
    road((j) => j.answerToResults),
    100,
  );
  figure(
    'keystroke → results painted',
    road((j) => j.keyToResults),
  );
  figure(
    `route answer (${ROUTE_STEPS} steps) → first three steps painted`,
    road((j) => j.answerToSteps),
    100,
  );
  const full = figure(
    `route answer → all ${ROUTE_STEPS} steps painted`,
    road((j) => j.answerToAllSteps),
    400,
  );
  const opening = figure(
    `first "Iniciar Busca" → search screen drawn, Slow 4G, home stood ${HOME_STANDS_MS / 1000} s`,
    appNames.map((n) => median(openings.get(n)!)),
    300,
  );
  if (JOURNEYS > 0) {
    within('first "Buscar Postos" → ten unit cards, 4× CPU', firstUnits, 300);
    budgets.push({
      figure: 'first units list / the same again, 4× CPU',
      values: unitsRatio.map((r) => `${r.toFixed(2)} ×`),
      blank: '',
      ratios: [],
      budget: '≤ 1.3 ×',
      within: unitsRatio[0] <= 1.3,
    });
    within(`first "Iniciar Busca" → search drawn, Slow 4G, home stood 3 s`, opening, 300);
    within(`${ROUTE_STEPS}-step route painted in full, 4× CPU`, full, 400);
  }
  console.log('long tasks (> 50 ms) by step of the road, all runs of the app:');
  const appRuns = runs.get('app')!;
  for (const name of Object.keys(appRuns[0]?.longTasksByStep ?? {})) {
    const all = appRuns.flatMap((j) => j.longTasksByStep[name] ?? []);
    const text = all.length ? all.map((t) => t.toFixed(0)).join(', ') + ' ms' : 'none';
    console.log(`  ${name.padEnd(14)} ${text}`);
  }

  if (ANDROID) {
    console.log('\nBuilding each for Android (Hermes bytecode): `expo export`, and as a release build…');
    // Each checkout: its root, entry file and cache folders.
    const checkouts = [
      { name: 'app', root: process.cwd(), entry: 'index.ts', cache: 'android' },
      ...(COMPARE ? [{ name: 'compared', root: COMPARE, entry: 'index.ts', cache: 'compared-android' }] : []),
      { name: 'blank', root: blankRoot, entry: 'index.ts', cache: '' },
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
    for (const codec of ['raw', 'gzip'] as const)
      row(
        `Android Hermes bundle, release build, ${codec}`,
        release.map((s) => s[codec]),
      );
    for (const codec of ['raw', 'gzip'] as const)
      row(
        `Android Hermes bundle, expo export, ${codec}`,
        exported.map((s) => s[codec]),
      );
    against(
      'Android Hermes bundle, release build',
      release.map((s) => s.raw),
      1.4,
      kb,
    );
  }
  printBudgets();
}

// A budget that is not met leaves the exit status alone; only a thrown error, such as a failed
// export or a load that times out, ends the run with 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
