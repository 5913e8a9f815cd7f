// What a test lets reach the console. Every console line of a test is held back; one that the
// test did not expect with expectConsole() fails the test, and so does an expected line that
// never came. The app's diagnostic log writes to console.warn, so a test that makes the app log
// says which lines it expects.
import { format } from 'node:util';

export type ConsoleKind = 'error' | 'warn' | 'log' | 'info' | 'debug';
export const CONSOLE_KINDS: readonly ConsoleKind[] = ['error', 'warn', 'log', 'info', 'debug'];

type Expected = { kind: ConsoleKind; line: string | RegExp; lines: string[] };
type Line = { kind: ConsoleKind; text: string };
// Lines not (yet) expected, and the expectations with the lines they took.
type Guard = { held: Line[]; expected: Expected[] };

// On the global object, so that a test that resets its modules still reaches the one guard.
const KEY = Symbol.for('farolin.consoleGuard');
const store = globalThis as typeof globalThis & { [KEY]?: Guard };

export function guard(): Guard {
  store[KEY] ??= { held: [], expected: [] };
  return store[KEY];
}

const matches = (line: string | RegExp, text: string) =>
  typeof line === 'string' ? text.includes(line) : line.test(text);

const takes = (one: Expected, { kind, text }: Line) => one.kind === kind && matches(one.line, text);

// Expects the current test to write lines of `kind` that contain `line` (or match it): at least
// one, before the test ends. Returns the matching lines as they come, for a test that checks
// more of them.
export function expectConsole(kind: ConsoleKind, line: string | RegExp): readonly string[] {
  const current = guard();
  const expected: Expected = { kind, line, lines: [] };
  current.expected.push(expected);
  current.held = current.held.filter((held) => {
    if (!takes(expected, held)) return true;
    expected.lines.push(held.text);
    return false;
  });
  return expected.lines;
}

// The lines that the app's diagnostic log writes, as they reach the console.
export const LOG_PREFIX = '[farolin] ';
export function expectLog(line: string | RegExp): readonly string[] {
  return expectConsole('warn', typeof line === 'string' ? `${LOG_PREFIX}${line}` : line);
}

export function hold(kind: ConsoleKind, args: unknown[]): void {
  const current = guard();
  const line = { kind, text: format(...args) };
  const match = current.expected.find((one) => takes(one, line));
  if (match) match.lines.push(line.text);
  else current.held.push(line);
}

// The faults since the last call: lines no test expected, expectations no line met. Forgets
// both.
export function review(): string[] {
  const { held, expected } = guard();
  const faults = held.map(({ kind, text }) => `unexpected console.${kind}: ${text}`);
  for (const { kind, line, lines } of expected) {
    if (lines.length === 0) faults.push(`expected a console.${kind} with ${String(line)}, none came`);
  }
  store[KEY] = { held: [], expected: [] };
  return faults;
}
