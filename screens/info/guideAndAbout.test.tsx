import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

import { laterPress } from '@/testing/presses';
import SobreScreen, { VERSION_TEXT } from './SobreScreen';
import { renderInfoScreens } from './testing/renderInfo';
import VoicerScreen from './VoicerScreen';

// jest.mock factories run before imports, so the stand-ins are required inside.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/src/assets/drawings', () => require('./testing/renderInfo').drawingsMock());

/**
 * Opens the screen on top of 'Home' in the given palette. ComponentType<never> lets it take a
 * screen whatever props that screen declares.
 */
async function show(route: 'Voicer' | 'Sobre', Screen: ComponentType<never>, theme: 'light' | 'dark') {
  await renderInfoScreens({ screens: { [route]: Screen }, stack: ['Home', route], theme });
  // An empty act lets pending promises and the updates they cause settle before the test looks at
  // the screen.
  await act(async () => undefined);
}

// The texts drawn inside an element, run together.
const textIn = (node: TestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textIn(child))).join('');

describe('VoicerScreen', () => {
  it('puts the Android section before the iPhone section', async () => {
    await show('Voicer', VoicerScreen, 'light');
    // The screen's own name in the header is a heading too, which is why it leads the list before
    // those of the guide.
    const headings = screen.getAllByRole('header').map(textIn);
    expect(headings).toEqual([
      'Leitor de Tela',
      'Ativar o TalkBack',
      'Opção 1: pressionar as duas teclas de volume',
      'Opção 2: ativar o TalkBack nas configurações do dispositivo',
      'Ativar o VoiceOver',
    ]);
  });

  it('numbers both lists from 1 to 5, the number in bold', async () => {
    await show('Voicer', VoicerScreen, 'light');
    for (const n of [1, 2, 3, 4, 5]) {
      // A string is matched against the whole text, so "1." is found only if the number is a text
      // of its own, apart from its step. Two matches mean one for each list.
      const numbers = screen.getAllByText(`${n}.`);
      expect(numbers).toHaveLength(2);
      numbers.forEach((number) => expect(number).toHaveStyle({ fontWeight: 'bold' }));
    }
  });

  it.each([
    ['light', 'IphonePicture:light', '#000'],
    ['dark', 'IphonePicture:contrast', '#FFF50D'],
  ] as const)(
    'in the %s palette shows %s, and one Android picture in both',
    async (theme, iphone, titleColour) => {
      await show('Voicer', VoicerScreen, theme);
      expect(screen.getByTestId(iphone)).toBeTruthy();
      // Found in both palettes, as VoicerScreen gives this picture no highContrast.
      expect(screen.getByTestId('AndroidPicture:light')).toBeTruthy();
      expect(screen.getByText('Ativar o VoiceOver')).toHaveStyle({ color: titleColour });
    },
  );

  it('shows nothing of the guide while the side menu is open', async () => {
    await show('Voicer', VoicerScreen, 'light');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('Ativar o TalkBack')).toBeNull();
    expect(screen.queryByTestId('tag-android')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Ativar o TalkBack')).toBeTruthy();
  });
});

describe('SobreScreen', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'contrast'],
  ] as const)('in the %s palette draws all four pictures in their %s variant', async (theme, variant) => {
    // The dark palette is the one with isAccessibility set, hence its 'contrast' variant.
    await show('Sobre', SobreScreen, theme);
    for (const name of ['AppLogo', 'PartnerLogo', 'StateLogo', 'DeveloperLogo']) {
      expect(screen.getByTestId(`${name}:${variant}`)).toBeTruthy();
    }
    expect(screen.getByText(VERSION_TEXT)).toBeTruthy();
  });

  it('hides the four blocks while the side menu is open', async () => {
    await show('Sobre', SobreScreen, 'light');
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    expect(screen.queryByText(VERSION_TEXT)).toBeNull();
    expect(screen.queryByText('Parceria:')).toBeNull();
    expect(screen.queryByText('Desenvolvido por:')).toBeNull();
    expect(screen.queryByTestId('PartnerLogo:light')).toBeNull();
  });
});

describe("the header's back control", () => {
  it('pressed twice in a row goes back one screen; a later press, one more', async () => {
    // The last name in the stack is the screen on show, so going back leads from Voicer to Sobre
    // and then to Home.
    await renderInfoScreens({
      screens: { Sobre: SobreScreen, Voicer: VoicerScreen },
      stack: ['Home', 'Sobre', 'Voicer'],
    });
    await act(async () => undefined);
    // Looks the control up anew for each press, since after the first one the button on show
    // belongs to another screen.
    const back = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await back();
    await act(async () => undefined);
    // The second tap lands on the back control of the screen now on show.
    await back();
    await act(async () => undefined);
    // Still on Sobre: two presses moved one screen, so the second was dropped.
    expect(screen.getByRole('header', { name: 'Sobre' })).toBeTruthy();
    // Makes the next press count as a separate one, so it does go back, from Sobre to Home.
    laterPress();
    await back();
    await act(async () => undefined);
    expect(screen.getByText('Tela Home')).toBeTruthy();
  });
});
