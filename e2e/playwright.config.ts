import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { BASE_URL, E2E_PORT, RUN_DIR, STANDIN_URL, WEB_PORT } from './ports';

// Each run keeps its artefacts apart, so that runs on other ports never touch them.
const run = `../${RUN_DIR}`;
// The servers run from the project's root, in this Node.js.
const node = JSON.stringify(process.execPath);

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  // One stand-in serves every test, and fault switches are global to it.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: `${run}/test-results`,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_RESULTS ?? `${run}/playwright.json` }]],
  // The stand-in (with its catcher on the port after the app's) and the web export, with the SPA
  // fallback. A port already taken fails the run rather than testing someone else's server.
  webServer: [
    {
      name: 'stand-in',
      command: `${node} --import tsx standin/server.ts`,
      cwd: '..',
      env: { STANDIN_PORT: String(E2E_PORT) },
      url: `${STANDIN_URL}/__requests`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
    {
      name: 'web',
      command: `${node} e2e/serve.mjs ${RUN_DIR}/dist ${WEB_PORT}`,
      cwd: '..',
      url: `${BASE_URL}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'pipe',
    },
  ],
  use: {
    baseURL: BASE_URL,
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
