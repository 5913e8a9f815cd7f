// Builds the web app against a stand-in, then runs the browser tests, whose config starts the
// stand-in and serves the build. E2E_PORT picks the stand-in's port (the web app is served on the
// next one), so that several runs can share a machine; E2E_SKIP_BUILD=1 reuses the last build for
// that port.
import { join } from 'node:path';

import { standinEnv } from './env.mjs';
import { exportWeb, run } from './processes.mjs';

const port = Number(process.env.E2E_PORT ?? 18090);
const work = join('.tmp', `e2e-${port}`);

if (process.env.E2E_SKIP_BUILD !== '1')
  exportWeb(join(work, 'dist'), join(work, 'metro-cache'), standinEnv(port));

try {
  run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    E2E_PORT: String(port),
  });
} catch (error) {
  console.error(String(error));
  process.exit(1);
}
