import { act, render, screen } from '@testing-library/react-native';

// A screen whose code does not arrive (a dropped fetch on a poor network) leaves an empty screen
// and is asked for again, instead of stopping the app.
describe('a screen loaded on first use', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.resetModules();
  });

  it('draws nothing while its code is missing, logs it, and appears once a later try succeeds', async () => {
    jest.useFakeTimers();
    let offline = true;
    jest.doMock('../screens/info/MapaScreen', () => {
      if (offline) throw new Error('offline');
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return { __esModule: true, default: () => <Text>Mapa carregado</Text> };
    });
    const { SCREENS } = jest.requireActual<typeof import('./screens')>('./screens');
    const { recentLines } = jest.requireActual<typeof import('../platform/log')>('../platform/log');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Mapa = SCREENS.Mapa;

    render(<Mapa />);
    await act(async () => undefined);
    expect(screen.queryByText('Mapa carregado')).toBeNull();
    expect(recentLines().map((line) => line.text)).toContain(
      'screen Mapa could not be loaded Error: offline',
    );

    offline = false;
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(await screen.findByText('Mapa carregado')).toBeTruthy();
    warn.mockRestore();
  });
});
