/*
 * Runs the in-memory store through a first read, a write and an overwrite while both browser
 * storages are replaced by fakes that share one write spy.
 */
import { secureStore } from './secureStore.web';

describe('secureStore on the web', () => {
  it('keeps values in memory only, never in the browser storages', async () => {
    const setItem = jest.fn();
    const web = globalThis as unknown as { localStorage?: unknown; sessionStorage?: unknown };
    web.localStorage = { setItem, getItem: jest.fn() };
    web.sessionStorage = { setItem, getItem: jest.fn() };
    // The map lives as long as the module, so this null needs a key not written before.
    expect(await secureStore.getItem('token.key')).toBeNull();
    await secureStore.setItem('token.key', 'abc');
    expect(await secureStore.getItem('token.key')).toBe('abc');
    await secureStore.setItem('token.key', 'def');
    expect(await secureStore.getItem('token.key')).toBe('def');
    expect(setItem).not.toHaveBeenCalled();
    delete web.localStorage;
    delete web.sessionStorage;
  });
});
