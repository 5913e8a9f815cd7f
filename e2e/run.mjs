// Builds the web app against a stand-in, serves both on loopback and runs the browser tests.
// E2E_PORT picks the stand-in's port (the web app is served on the next one), so that several
// runs can share a machine; E2E_SKIP_BUILD=1 reuses the last build for that port.
import { join } from 'node:path';

import { standinEnv } from './env.mjs';
import { exportWeb, runAsync, startStandin } from './processes.mjs';
import { serveStatic } from './serve.mjs';

const port = Number(process.env.E2E_PORT ?? 18090);
const webPort = port + 1;
const work = join('.tmp', `e2e-${port}`);
const dist = join(work, 'dist');

if (process.env.E2E_SKIP_BUILD !== '1') exportWeb(dist, join(work, 'metro-cache'), standinEnv(port));

const standin = await startStandin(port);
const server = await serveStatic(dist, webPort);
let code = 0;
try {
  await runAsync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
    E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
    E2E_STANDIN_URL: `http://127.0.0.1:${port}`,
    E2E_PORT: String(port),
  });
} catch (error) {
  console.error(String(error));
  code = 1;
} finally {
  server.close();
  standin.kill();
}
process.exit(code);
