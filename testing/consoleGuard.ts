// Run after the test framework is in place (setupFilesAfterEnv): the console rule of
// testing/console.ts, checked after each test, before the next one (for what came between
// tests) and at the end of the file.
import { CONSOLE_KINDS, hold, review } from './console';

for (const kind of CONSOLE_KINDS) {
  console[kind] = (...args: unknown[]) => hold(kind, args);
}

function check(when: string): void {
  const faults = review();
  if (faults.length === 0) return;
  const error = new Error(`${when}:\n${faults.join('\n')}`);
  // The lines are the story; where the guard stands is not.
  error.stack = error.message;
  throw error;
}

beforeEach(() => check('Console lines between the last test and this one'));
afterEach(() => check('Console lines of this test'));
afterAll(() => check('Console lines after the last test'));
