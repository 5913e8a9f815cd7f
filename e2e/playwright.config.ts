import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

// Each run keeps its artefacts apart, so that runs on other ports never touch them.
const run = `../.tmp/e2e-${process.env.E2E_PORT ?? 18090}`;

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
  use: {
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:18091',
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    locale: 'pt-BR',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
});
