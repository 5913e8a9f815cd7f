import { fetchedModule } from './fetchedModule';

describe('a fetched module', () => {
  it('is fetched once, however often it is asked for, and is there once it has come', async () => {
    const fetch = jest.fn(() => Promise.resolve({ name: 'screens' }));
    const late = fetchedModule(fetch);
    expect(late.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([late.load(), late.load()]);
    expect(first).toBe(second);
    expect(late.loaded()).toBe(first);
    await late.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is fetched again at the next ask after a failure', async () => {
    const fetch = jest
      .fn<Promise<{ name: string }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'screens' });
    const late = fetchedModule(fetch);
    await expect(late.load()).rejects.toThrow('offline');
    expect(late.loaded()).toBeUndefined();
    await expect(late.load()).resolves.toEqual({ name: 'screens' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
