// The whole test suite: type check, lint and format, Jest, then the browser tests. Prints the
// total over Jest and Playwright as its last line and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = '.tmp/results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${results}/jest.json`]],
  ['browser tests', 'node', ['e2e/run.mjs'], { E2E_RESULTS: `${process.cwd()}/${results}/playwright.json` }],
];

const failedSteps = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (status !== 0) failedSteps.push(name);
}

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;
const jest = read(`${results}/jest.json`);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
const playwright = read(`${results}/playwright.json`);
if (playwright) {
  passed += playwright.stats.expected + (playwright.stats.flaky ?? 0);
  failed += playwright.stats.unexpected;
}
if (failedSteps.length) console.log(`\nFailed: ${failedSteps.join(', ')}`);
// A failed step that ran no test (the type check, say) still counts as one failure.
const stepsWithoutCount = failedSteps.filter((s) => !['jest', 'browser tests'].includes(s)).length;
console.log(`${passed} passed, ${failed + stepsWithoutCount} failed`);
process.exit(failedSteps.length ? 1 : 0);
