// The phones' two calls of expo-secure-store (secureStore.js) and the package's own, over one
// stand-in of the native module: the same answers, the same refusals, the same native calls.
const mockNative = { calls: [] as unknown[][] };
jest.mock('@/node_modules/expo-secure-store/build/ExpoSecureStore.js', () => ({
  __esModule: true,
  default: {
    getValueWithKeyAsync: async (...args: unknown[]) => {
      mockNative.calls.push(['get', ...args]);
      return 'stored';
    },
    setValueWithKeyAsync: async (...args: unknown[]) => {
      mockNative.calls.push(['set', ...args]);
    },
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports -- after the mock */
type Store = {
  getItemAsync: (key: unknown, options?: object) => Promise<unknown>;
  setItemAsync: (key: unknown, value: unknown, options?: object) => Promise<unknown>;
};
const shim = require('./secureStore') as Store;
// The package itself, not the in-memory store the other tests are given (jest.setup.ts).
const pkg = jest.requireActual<Store>('@/node_modules/expo-secure-store/build/SecureStore.js');
/* eslint-enable @typescript-eslint/no-require-imports */

// What a call comes to: its answer or its refusal, and what it asked of the native module.
async function outcome(call: () => Promise<unknown>) {
  mockNative.calls = [];
  const settled = await call().then(
    (value) => ({ value }),
    (error: Error) => ({ error: error.message }),
  );
  return { ...settled, native: mockNative.calls };
}

const KEYS = ['farolin.token', 'farolin_refresh-1', '', 'has space', 'ação', 7, undefined];

describe.each(KEYS)('the key %p', (key) => {
  it('is read as the package reads it', async () => {
    const options = { keychainService: 'farolin' };
    expect(await outcome(() => shim.getItemAsync(key, options))).toEqual(
      await outcome(() => pkg.getItemAsync(key, options)),
    );
  });

  it.each(['a token', '', 42, null])('is given the value %p as the package gives it', async (value) => {
    expect(await outcome(() => shim.setItemAsync(key, value))).toEqual(
      await outcome(() => pkg.setItemAsync(key, value)),
    );
  });
});
