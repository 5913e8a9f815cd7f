/*
 * Drives the lazy loader with mock fetches and counts their calls, to show when a load shares an
 * earlier fetch and when it starts another. A module and a piece picked from it are both taken
 * through failure and a new ask.
 */
import { fetchedModule, fetchedPart } from './fetchedModule';

describe('a fetched module', () => {
  it('is fetched once, however often it is asked for, and is there once it has come', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'screens' }));
    const late = fetchedModule(fetch);
    expect(late.loaded()).toBeUndefined();
    // Both calls run before the fetch settles, so the second gets the promise that the first one
    // stored.
    const [first, second] = await Promise.all([late.load(), late.load()]);
    expect(first).toBe(second);
    expect(late.loaded()).toBe(first);
    // The settled promise is kept, so this load calls no fetch either.
    await late.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is fetched again at the next ask after a failure', async () => {
    const fetch = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'screens' });
    const late = fetchedModule(fetch);
    // The failure has to settle before the next ask: until then `load` hands out the same failing
    // promise.
    await expect(late.load()).rejects.toThrow('offline');
    expect(late.loaded()).toBeUndefined();
    await expect(late.load()).resolves.toEqual({ name: 'screens' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a piece of a fetched module', () => {
  it('comes with the module, in its one fetch, and is fetched again with it after a failure', async () => {
    const fetch = jest
      .fn<Promise<{ screens: string; toasts: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ screens: 'screens', toasts: 'toasts' });
    const late = fetchedModule(fetch);
    const toasts = fetchedPart(late, (module) => module.toasts);
    await expect(toasts.load()).rejects.toThrow('offline');
    expect(toasts.loaded()).toBeUndefined();
    await expect(toasts.load()).resolves.toBe('toasts');
    await late.load();
    expect(toasts.loaded()).toBe('toasts');
    // One failed fetch and one good one: the piece stores nothing itself, and `late.load()` reuses
    // the promise left by the piece's second load.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
