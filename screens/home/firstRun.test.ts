/*
 * Checks the first-run logic alone, without screens, against a small in-memory storage. The cases
 * compare the result and often the exact sequence of reads and writes, because the order decides
 * which flags are left behind when a step fails. Failures are injected per operation and must come
 * out as ordinary results, not as rejected promises.
 */
import { acceptPolicy, firstRunCheck, isFlagSet, readPolicyAccepted, type FlagStorage } from './firstRun';

jest.mock('@/platform/log', () => ({ log: jest.fn() }));

type Stored = Record<string, string>;

// An in-memory storage that records the order of reads and writes.
function fakeStorage(initial: Stored, failOn?: 'get' | 'set') {
  // A copy, so that writes do not alter the table rows the cases share.
  const values: Stored = { ...initial };
  const calls: string[] = [];
  const store: FlagStorage = {
    getItem: async (key) => {
      // Recorded before the possible throw, so a failed attempt is listed too.
      calls.push(`get ${key}`);
      if (failOn === 'get') throw new Error('disk unavailable');
      // Tests for the key and not the value, so a stored empty text comes back as empty text and
      // not as null.
      return key in values ? values[key] : null;
    },
    setItem: async (key, value) => {
      calls.push(`set ${key}=${value}`);
      if (failOn === 'set') throw new Error('disk full');
      values[key] = value;
    },
  };
  return { store, values, calls };
}

describe('isFlagSet', () => {
  // Only emptiness matters: "0" counts as set because it is a non-empty text.
  it.each([
    ['1', true],
    ['any text', true],
    ['0', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p counts as set: %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});

describe('firstRunCheck', () => {
  // The columns are name, outcome, stored values, expected calls and values afterwards. Without an
  // accepted policy the check stops after one read and leaves FIRST_TIME alone. With POLITICA_TIME
  // only, it reads both keys and stores FIRST_TIME, so the tutorial opens a single time.
  it.each<[string, string, Stored, string[], Stored]>([
    ['neither key', 'Termo', {}, ['get POLITICA_TIME'], {}],
    ['FIRST_TIME only', 'Termo', { FIRST_TIME: '1' }, ['get POLITICA_TIME'], { FIRST_TIME: '1' }],
    ['an empty POLITICA_TIME', 'Termo', { POLITICA_TIME: '' }, ['get POLITICA_TIME'], { POLITICA_TIME: '' }],
    [
      'POLITICA_TIME only',
      'Tutorial',
      { POLITICA_TIME: 'x' },
      ['get POLITICA_TIME', 'get FIRST_TIME', 'set FIRST_TIME=1'],
      { POLITICA_TIME: 'x', FIRST_TIME: '1' },
    ],
    [
      'both keys',
      'stay',
      { POLITICA_TIME: '1', FIRST_TIME: '1' },
      ['get POLITICA_TIME', 'get FIRST_TIME'],
      { POLITICA_TIME: '1', FIRST_TIME: '1' },
    ],
  ])('with %s stored: %s', async (_, outcome, initial, calls, after) => {
    const fake = fakeStorage(initial);
    await expect(firstRunCheck(fake.store)).resolves.toBe(outcome);
    expect(fake.calls).toEqual(calls);
    expect(fake.values).toEqual(after);
  });

  // The failing write needs POLITICA_TIME in place; with nothing stored the check would end at
  // "Termo" before it wrote anything.
  it.each<['get' | 'set', Stored]>([
    ['get', {}],
    ['set', { POLITICA_TIME: '1' }],
  ])('a failing %s ends the check and the home screen stays', async (failOn, initial) => {
    await expect(firstRunCheck(fakeStorage(initial, failOn).store)).resolves.toBe('stay');
  });
});

describe('acceptPolicy', () => {
  // Acceptance is written before FIRST_TIME is read. A FIRST_TIME of "y" counts as set and is not
  // overwritten, so it is still "y" afterwards.
  it.each<[string, string, Stored, string[]]>([
    ['no FIRST_TIME', 'Tutorial', {}, ['set POLITICA_TIME=1', 'get FIRST_TIME', 'set FIRST_TIME=1']],
    ['FIRST_TIME set', 'Home', { FIRST_TIME: 'y' }, ['set POLITICA_TIME=1', 'get FIRST_TIME']],
  ])('with %s: opens %s', async (_, next, initial, calls) => {
    const fake = fakeStorage(initial);
    await expect(acceptPolicy(fake.store)).resolves.toBe(next);
    expect(fake.calls).toEqual(calls);
    expect(fake.values).toMatchObject({ POLITICA_TIME: '1', FIRST_TIME: initial.FIRST_TIME ?? '1' });
  });

  // With "set" the first step fails; with "get" the acceptance is already stored when the failure
  // comes. Both give null.
  it.each(['get', 'set'] as const)('a failing %s leaves the user on the policy screen', async (failOn) => {
    await expect(acceptPolicy(fakeStorage({}, failOn).store)).resolves.toBeNull();
  });
});

describe('readPolicyAccepted', () => {
  // In the last row the flag is stored but cannot be read, which counts as not accepted.
  it.each<[string, Stored, 'get' | undefined, boolean]>([
    ['accepted', { POLITICA_TIME: '1' }, undefined, true],
    ['empty', { POLITICA_TIME: '' }, undefined, false],
    ['missing', {}, undefined, false],
    ['unreadable', { POLITICA_TIME: '1' }, 'get', false],
  ])('%s', async (_, initial, failOn, expected) => {
    await expect(readPolicyAccepted(fakeStorage(initial, failOn).store)).resolves.toBe(expected);
  });
});
