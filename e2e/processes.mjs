import { spawn, spawnSync } from 'node:child_process';

import { markLaterScreens, markStartupScripts } from '../build/compileHints.mjs';
import { splitEntry } from '../build/splitEntry.mjs';

// Runs a command to its end, streaming its output; throws on a non-zero exit.
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} exited with ${result.status}`);
}

// Starts the stand-in on a port and resolves once it listens (the bench's; the browser tests'
// config starts its own).
export function startStandin(port, env = {}) {
  // One node process (no npx wrapper), so that killing it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/server.ts'], {
    env: { ...process.env, ...env, STANDIN_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  process.on('exit', () => child.kill());
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('stand-in did not start in 60 s')), 60_000);
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (/listening/.test(String(chunk))) {
        clearTimeout(timer);
        done(child);
      }
    });
    child.on('exit', (code) => fail(new Error(`stand-in exited with ${code}`)));
  });
}

// The web export as it is shipped: `npm run build:web`'s steps (but the compressed copies: the
// tests' server serves plain files).
export function exportWeb(outDir, cacheDir, env) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    EXPO_OFFLINE: '1',
    CI: '1',
    FAROLIN_METRO_CACHE: cacheDir,
    ...env,
  });
  splitEntry(outDir);
  markStartupScripts(outDir);
  markLaterScreens(outDir);
}
