/*
 * Checks what a screen reader is told about toasts: which raises are announced, that the cards are
 * not read a second time as live regions, and that the home screen's start gives one announcement.
 * The table's tests replace the library's show and hide, so they look at the announcements and
 * draw no toast. One showToast and hideToast pair serves them all, so each test begins by hiding
 * what the last one left.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-toast-message';

import { config } from '@/services/config';
import { fakeStorage } from '@/screens/home/testing/fakeStorage';
import { renderStack } from '@/screens/home/testing/renderStack';
import { highContrast, light, type Palette } from '../theme/palettes';
import { toastConfig } from './ToastHost';
import { createToasts } from './toasts';

// The app gets the same module that this test imports, so fakeStorage.reset decides what the home
// screen reads.
jest.mock('@/platform/storage', () => jest.requireActual('@/screens/home/testing/fakeStorage'));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

const { showToast, hideToast } = createToasts();

const announced = () =>
  jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text);

const raise = (title: string, palette: Palette = light) =>
  showToast({ palette, kind: 'infoMudanca', title, body: 'Corpo', position: 'top', onPress: hideToast });

type Step = () => void;
const A: Step = () => raise('Aviso');
/**
 * Differs from A in its palette alone, so the text to announce is the same.
 */
const A_CONTRAST: Step = () => raise('Aviso', highContrast);
const B: Step = () => raise('Erro');
const HIDE: Step = () => hideToast();
// The host puts the toast away by itself (its close control, a swipe) and says so.
const PUT_AWAY: Step = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0].onHide?.();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  // Without this, a toast left on display by the test before would make the first A a repeat, and
  // it would not be announced.
  hideToast();
  // Comes last, so that the list starts empty whatever the steps above did.
  jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('toast announcements', () => {
  it.each<[string, Step[], string[]]>([
    ['a raise is announced, title then body', [A], ['Aviso. Corpo']],
    ['the same toast raised while on display is not announced again', [A, A], ['Aviso. Corpo']],
    ['nor when the palette has changed in between', [A, A_CONTRAST], ['Aviso. Corpo']],
    ['a toast that replaces it is announced', [A, B], ['Aviso. Corpo', 'Erro. Corpo']],
    ['once hidden, the same toast is announced again', [A, HIDE, A], ['Aviso. Corpo', 'Aviso. Corpo']],
    ['so it is after its close control', [A, PUT_AWAY, A], ['Aviso. Corpo', 'Aviso. Corpo']],
  ])('%s', (_, steps, expected) => {
    // The steps run with no wait between them, so each announcement must be made during the raise
    // itself.
    steps.forEach((step) => step());
    expect(announced()).toEqual(expected);
  });

  // The announcement is the one way a toast is read: no live region reads it a second time.
  it.each(['info', 'infoMudanca'])('a %s card is no live region', async (type) => {
    const params = { type, text1: 'Aviso', text2: 'Corpo', isVisible: true, hide: jest.fn(), props: {} };
    await render(<>{toastConfig(light)[type](params as never)}</>);
    // Shows that the card was drawn; an empty render would pass the next check too.
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.container.queryAll((node) => node.props.accessibilityLiveRegion !== undefined)).toEqual([]);
  });

  it('the home screen’s two raises on its first show give one announcement', async () => {
    fakeStorage.reset({ POLITICA_TIME: '1', FIRST_TIME: '1' });
    await renderStack();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    const portal = `Aviso. Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: ${config.portalUrl}`;
    // The exact list is compared, so a second announcement from the repeated raise would fail
    // here.
    expect(announced()).toEqual([portal]);
  });
});
