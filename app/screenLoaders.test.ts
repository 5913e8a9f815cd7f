// A screen's code is fetched once however often it is asked for, and a dropped fetch does not
// stay in the way of the next try.
describe('loadScreen', () => {
  afterEach(() => jest.resetModules());

  it('asks once for a screen asked for twice', async () => {
    const { loadScreen } = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders');
    const first = loadScreen('Mapa');
    expect(loadScreen('Mapa')).toBe(first);
    expect(typeof (await first).default).toBe('function');
  });

  it('tries again after a failed fetch', async () => {
    let fail = true;
    jest.doMock('../screens/info/MapaScreen', () => {
      if (fail) throw new Error('offline');
      return { __esModule: true, default: () => null };
    });
    const { loadScreen } = jest.requireActual<typeof import('./screenLoaders')>('./screenLoaders');
    await expect(loadScreen('Mapa')).rejects.toThrow('offline');
    fail = false;
    jest.resetModules();
    await expect(loadScreen('Mapa')).resolves.toHaveProperty('default');
  });
});
