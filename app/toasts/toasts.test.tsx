/*
 * Checks toasts at three levels: the kind and parameters a raise hands to the library, the cards
 * drawn alone from hand-made parameters, and the host inside a screen. The host is tried both
 * mounted directly and mounted after the first frame, where raises have to wait for it. Host tests
 * raise through a `createToasts()` object that is also passed to the rendered screen, so the test
 * and the host share one state. The library's loader is wrapped in a mock that calls the real one
 * unless a rejection is queued.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { BottomSheet } from '@/components/BottomSheet';
import { SideMenu } from '@/components/SideMenu';
import { expectLog } from '@/testing/console';
import { renderAsScreen } from '@/testing/screens';
import { highContrast, light } from '../theme/palettes';
import { ToastHost, toastConfig } from './ToastHost';
import { loadToastLibrary } from './toastLibrary';
import { createToasts, ToastHostAfterFirstFrame, toastKind } from './toasts';

// The library as each test has it fetched: the phones' own unless a test makes a fetch fail.
jest.mock('./toastLibrary', () => {
  const actual = jest.requireActual<typeof import('./toastLibrary')>('./toastLibrary');
  return { ...actual, loadToastLibrary: jest.fn(actual.loadToastLibrary) };
});
/**
 * The rejection is used up by one call; the call after it reaches the real loader, which lets a
 * test go from a lost fetch to one that succeeds.
 */
const failNextFetch = (error: Error) => jest.mocked(loadToastLibrary).mockRejectedValueOnce(error);

describe('toast kinds', () => {
  it.each([
    ['info', false, 'info'],
    ['info', true, 'infoDark'],
    ['infoMudanca', false, 'infoMudanca'],
    ['infoMudanca', true, 'infoMudancaDark'],
  ] as const)('%s in high contrast=%p is drawn as %s', (kind, hc, expected) => {
    expect(toastKind(kind, hc)).toBe(expected);
  });

  it('every raise turns auto-hide off with 4000 ms and a bottom offset of 18', () => {
    // Stubbed so that the parameters can be read without a host on screen.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onPress = jest.fn();
    createToasts().showToast({
      palette: highContrast,
      kind: 'info',
      title: 'Erro',
      body: 'Texto',
      position: 'bottom',
      onPress,
    });
    // `onHide` is a new function at each raise, so only its being a function can be matched; the
    // other values are compared exactly. The kind was given as `info` and becomes `infoDark`
    // through the palette.
    expect(show).toHaveBeenCalledWith({
      type: 'infoDark',
      text1: 'Erro',
      text2: 'Texto',
      position: 'bottom',
      autoHide: false,
      visibilityTime: 4000,
      bottomOffset: 18,
      onPress,
      onHide: expect.any(Function),
    });
    // The host tests below need the real `show` to put a toast on screen.
    show.mockRestore();
  });

  // Stands in for what the library passes to a card renderer. `hide` is a mock so that a test can
  // tell a close from a press action.
  const params = (type: string, onPress: () => void, isVisible = true) =>
    ({
      type,
      text1: 'Aviso',
      text2: 'Corpo',
      onPress,
      position: 'top',
      isVisible,
      hide: jest.fn(),
      show: jest.fn(),
      props: {},
    }) as never;

  it.each(['info', 'infoDark'])(
    '%s runs the press action from its labelled close control only',
    async (type) => {
      const onPress = jest.fn();
      const palette = type === 'info' ? light : highContrast;
      // The renderer is called as a plain function, so the card is drawn with no host around it.
      await render(<>{toastConfig(palette)[type](params(type, onPress))}</>);
      expect(screen.getByText('Aviso')).toBeTruthy();
      const close = screen.getByRole('button', { name: 'fechar' });
      await fireEvent.press(close);
      expect(onPress).toHaveBeenCalledTimes(1);
      // A single button means that the card itself is not one, unlike the `infoMudanca` card
      // below.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    },
  );

  it.each(['infoMudanca', 'infoMudancaDark'])(
    '%s runs the press action from the card; its close control only hides it',
    async (type) => {
      const onPress = jest.fn();
      const toast = params(type, onPress) as { hide: jest.Mock };
      await render(<>{toastConfig(light)[type](toast as never)}</>);
      await fireEvent.press(screen.getByRole('button', { name: 'fechar' }));
      expect(toast.hide).toHaveBeenCalledTimes(1);
      // Checked before the card is pressed: the close control sits on a pressable card, and its
      // press must not run the card's action too.
      expect(onPress).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByText('Corpo'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Aviso. Corpo' })).toBeTruthy();
      // The close control is a 48-point target.
      expect(StyleSheet.flatten(screen.getByRole('button', { name: 'fechar' }).props.style)).toMatchObject({
        width: 48,
        height: 48,
      });
    },
  );

  // The host keeps a hidden toast drawn, faded out above the screen.
  it.each(['info', 'infoMudanca'])('a hidden %s toast is out of reach of screen readers', async (type) => {
    await render(<>{toastConfig(light)[type](params(type, jest.fn(), false))}</>);
    // Shows that the toast is drawn; without this, the two null checks below would also pass for a
    // card that rendered nothing.
    expect(screen.getByText('Aviso', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('toast host', () => {
  // The toasts of the host's surroundings, which a screen under it raises.
  const toasts = createToasts();

  const layers = {
    'a side menu': (open: boolean) => <SideMenu theme={light} show={open} />,
    'a sheet': (open: boolean) => (
      <BottomSheet visible={open} label="Folha">
        <Pressable accessibilityRole="button">
          <Text>Dentro</Text>
        </Pressable>
      </BottomSheet>
    ),
  };

  // `rerender` gets the same tree with only the layer's `open` changed, so the host stays mounted
  // and keeps its toast. The returned function opens or closes the layer.
  async function renderHost(bottom: number, menuOpen = false, over = layers['a side menu']) {
    const view = (open: boolean) => (
      <>
        {over(open)}
        <ToastHost palette={light} />
      </>
    );
    const { rerender } = await renderAsScreen(view(menuOpen), {
      palette: light,
      insets: { top: 24, bottom },
      toasts,
    });
    return async (open: boolean) => await rerender(view(open));
  }
  // Hidden elements are included because the area is still looked up while a layer has set it to
  // `display: 'none'`.
  const area = () =>
    StyleSheet.flatten(screen.getByTestId('toast-area', { includeHiddenElements: true }).props.style);

  it.each([0, 34])('ends above a bottom inset of %i, so bottom toasts stand 18 above it', async (bottom) => {
    await renderHost(bottom);
    // With an inset of 34 the area ends 34 above the screen's edge, so a bottom toast with its
    // offset of 18 stands 52 above that edge.
    expect(area()).toMatchObject({ bottom, top: 24 + 68 });
  });

  // One rule for every layer over the screen: a toast is never drawn over it, where its close
  // control would take a press meant for the layer or let it fall through to the backdrop.
  it.each([
    ['a side menu', 'Sobre'],
    ['a sheet', 'Dentro'],
  ] as const)('draws no toast while %s is up; the toast is back when it goes', async (layer, inside) => {
    const setMenu = await renderHost(0, false, layers[layer]);
    await act(async () => {
      toasts.showToast({
        palette: light,
        kind: 'infoMudanca',
        title: 'Aviso',
        body: 'Corpo',
        position: 'top',
        onPress: jest.fn(),
      });
    });
    expect(screen.getByRole('button', { name: 'fechar' })).toBeTruthy();
    await act(() => setMenu(true));
    expect(area().display).toBe('none');
    expect(screen.queryByRole('button', { name: 'fechar' })).toBeNull();
    expect(screen.getByRole('button', { name: inside })).toBeTruthy();
    await act(() => setMenu(false));
    // The same toast returns without a second raise: the area was hidden, not emptied.
    expect(area().display).toBeUndefined();
    expect(screen.getByRole('button', { name: 'fechar' })).toBeTruthy();
  });
});

describe('toast host mounted after the first frame', () => {
  const raise = (toasts: ReturnType<typeof createToasts>, title: string) =>
    toasts.showToast({
      palette: light,
      kind: 'infoMudanca',
      title,
      body: 'Corpo',
      position: 'top',
      onPress: jest.fn(),
    });

  // A screen raising toasts as it is first drawn, beside the host, as the root view holds them.
  async function renderWithHost(toasts: ReturnType<typeof createToasts>, onFirstDraw = () => {}) {
    function Screen() {
      useEffect(onFirstDraw, []);
      return null;
    }
    await renderAsScreen(
      <>
        <Screen />
        <ToastHostAfterFirstFrame palette={light} />
      </>,
      { palette: light, toasts },
    );
  }

  it('is not there in the first frame, and then shows the last toast raised before it came', async () => {
    const toasts = createToasts();
    // Only one waiting toast is kept, so 'Aviso' replaces 'Primeiro' before the host comes.
    await renderWithHost(toasts, () => {
      raise(toasts, 'Primeiro');
      raise(toasts, 'Aviso');
    });
    expect(screen.queryByTestId('toast-area', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByRole('button', { name: 'Aviso. Corpo' })).toBeTruthy();
    expect(screen.queryByText('Primeiro')).toBeNull();
  });

  it('shows nothing for a toast hidden before it came', async () => {
    const toasts = createToasts();
    await renderWithHost(toasts, () => {
      raise(toasts, 'Aviso');
      toasts.hideToast();
    });
    // Waits for the host first; before it is mounted, the check below would pass whatever
    // `hideToast` did.
    await screen.findByTestId('toast-area', { includeHiddenElements: true });
    expect(screen.queryByText('Aviso', { includeHiddenElements: true })).toBeNull();
  });

  // The web fetches the library as a script of its own; here its first fetch fails.
  beforeEach(() => jest.mocked(loadToastLibrary).mockClear());

  it('keeps the toasts raised while its library did not come, fetches it again at the next raise and shows the newest', async () => {
    failNextFetch(new Error('net::ERR_CONNECTION_RESET'));
    const toasts = createToasts();
    const lost = expectLog('The toasts script did not come: Error: net::ERR_CONNECTION_RESET');
    await renderWithHost(toasts, () => raise(toasts, 'Primeiro'));
    // The log is written after the failed fetch is marked as over. A raise before that would find
    // a fetch still under way and start none.
    await waitFor(() => expect(lost).toHaveLength(1));
    expect(screen.queryByTestId('toast-area', { includeHiddenElements: true })).toBeNull();

    await act(async () => raise(toasts, 'Aviso'));
    expect(await screen.findByRole('button', { name: 'Aviso. Corpo' })).toBeTruthy();
    expect(screen.queryByText('Primeiro', { includeHiddenElements: true })).toBeNull();
    // One call is the failed fetch and the other comes from raising 'Aviso'; raising 'Primeiro'
    // adds none.
    expect(loadToastLibrary).toHaveBeenCalledTimes(2);
  });

  it('after a failed fetch, a toast hidden before the next one is raised stays hidden', async () => {
    failNextFetch(new Error('offline'));
    const toasts = createToasts();
    const lost = expectLog('The toasts script did not come:');
    await renderWithHost(toasts);
    await waitFor(() => expect(lost).toHaveLength(1));
    // The raise starts the second fetch, and the hide empties the waiting slot before that fetch
    // can settle, so the host comes up with nothing to show.
    await act(async () => {
      raise(toasts, 'Aviso');
      toasts.hideToast();
    });
    await screen.findByTestId('toast-area', { includeHiddenElements: true });
    expect(screen.queryByText('Aviso', { includeHiddenElements: true })).toBeNull();
  });
});
