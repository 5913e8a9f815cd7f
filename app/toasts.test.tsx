/*
 * Checks how a raise is turned into the host's options and how each kind of card answers presses.
 * No toast host is mounted: the raise test stubs Toast.show and looks at what it was given, while
 * the card tests call the renderer that toastConfig holds for a kind, with hand-made params.
 * Hidden cards are rendered the same way, with isVisible false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { highContrast, light } from './theme/palettes';
import { showToast, toastConfig, toastKind } from './toasts';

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
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const onPress = jest.fn();
    showToast({
      palette: highContrast,
      kind: 'info',
      title: 'Erro',
      body: 'Texto',
      position: 'bottom',
      onPress,
    });
    // The whole options object is compared, so a further option with a defined value would fail
    // here. The caller passes 'info', and the high-contrast palette turns it into 'infoDark'.
    expect(show).toHaveBeenCalledWith({
      type: 'infoDark',
      text1: 'Erro',
      text2: 'Texto',
      position: 'bottom',
      autoHide: false,
      visibilityTime: 4000,
      bottomOffset: 18,
      onPress,
    });
    show.mockRestore();
  });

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

  it.each(['info', 'infoDark'])('%s runs the press action from its labelled close control only', (type) => {
    const onPress = jest.fn();
    const palette = type === 'info' ? light : highContrast;
    render(<>{toastConfig(palette)[type](params(type, onPress))}</>);
    expect(screen.getByText('Aviso')).toBeTruthy();
    const close = screen.getByRole('button', { name: 'fechar' });
    fireEvent.press(close);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each(['infoMudanca', 'infoMudancaDark'])('%s runs the press action from the whole card', (type) => {
    const onPress = jest.fn();
    render(<>{toastConfig(light)[type](params(type, onPress))}</>);
    expect(screen.queryByRole('button', { name: 'fechar' })).toBeNull();
    // The press is fired on the text and climbs to the nearest ancestor that handles it, which
    // shows that the body belongs to the press target.
    fireEvent.press(screen.getByText('Corpo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The host keeps a hidden toast drawn, faded out above the screen.
  it.each(['info', 'infoMudanca'])('a hidden %s toast is out of reach of screen readers', (type) => {
    render(<>{toastConfig(light)[type](params(type, jest.fn(), false))}</>);
    // Proves the card is drawn at all; without it, the two null checks below would also pass on an
    // empty tree.
    expect(screen.getByText('Aviso', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Aviso')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
