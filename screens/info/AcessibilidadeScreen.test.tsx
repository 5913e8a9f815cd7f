import { act, fireEvent, screen } from '@testing-library/react-native';

import { laterPress } from '@/testing/presses';
import AcessibilidadeScreen from './AcessibilidadeScreen';
import { renderInfoScreens } from './testing/renderInfo';
import VoicerScreen from './VoicerScreen';

// jest.mock factories run before imports, so the stand-ins are required inside.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/src/assets/drawings', () => require('./testing/renderInfo').drawingsMock());

// A sheet that is down is hidden from screen readers, so finding its texts means it is up.
async function press(name: string) {
  // The contrast row is a switch; every other control a button.
  await fireEvent.press(screen.getByRole(name === 'Habilitar Contraste' ? 'switch' : 'button', { name }));
}

// The picture is decorative: look it up whatever screen readers may reach.
function picture(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

async function open(theme: 'light' | 'dark' = 'light') {
  const utils = await renderInfoScreens({
    screens: { Acessibilidade: AcessibilidadeScreen, Voicer: VoicerScreen },
    stack: ['Home', 'Acessibilidade'],
    theme,
  });
  await act(async () => undefined);
  return utils;
}

const INTRO_TEXT = 'Esse APP conta com recursos de acessibilidade. Pressione configurar para habilitar';

describe('AcessibilidadeScreen', () => {
  it('shows the intro, and "Configurar" swaps its texts and controls for the sheet and back', async () => {
    await open();
    expect(screen.getByText('ACESSIBILIDADE')).toBeOnTheScreen();
    expect(screen.getByText(INTRO_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Habilitar Contraste')).toBeNull();

    await press('Configurar');
    expect(screen.getByText('Habilitar Contraste')).toBeOnTheScreen();
    expect(screen.getByText('Habilitar Leitor de Tela')).toBeOnTheScreen();
    // "FECHAR" and the intro's texts are gone while the sheet is up; the picture stays.
    expect(screen.queryByText('FECHAR')).toBeNull();
    expect(screen.queryByText(INTRO_TEXT)).toBeNull();
    expect(picture('AccessibilityIntroPicture:light')).toBeTruthy();

    await press('Fechar');
    expect(screen.getByText('FECHAR')).toBeOnTheScreen();
    expect(screen.getByText(INTRO_TEXT)).toBeOnTheScreen();
  });

  it('"FECHAR" goes back to the screen below', async () => {
    await open();
    await press('FECHAR');
    expect(screen.getByText('Tela Home')).toBeOnTheScreen();
  });

  it('"Habilitar Contraste" switches the palette each time, with the sheet staying up', async () => {
    const { store } = await open();
    await press('Configurar');
    const toggle = () => press('Habilitar Contraste');

    // A screen reader hears a switch, and whether it is on.
    const contrast = (checked: boolean) =>
      screen.getByRole('switch', { name: 'Habilitar Contraste', checked });
    expect(contrast(false)).toBeOnTheScreen();
    await toggle();
    expect(store.getState().acessibilidade.theme).toBe('dark');
    expect(contrast(true)).toBeOnTheScreen();
    expect(picture('AccessibilityIntroPicture:contrast')).toBeTruthy();
    expect(screen.getByTestId('ContrastIcon:contrast')).toBeTruthy();
    expect(screen.getByTestId('ScreenReaderIcon:contrast')).toBeTruthy();
    expect(screen.getByText('Habilitar Contraste')).toBeOnTheScreen();
    // The bar is yellow in high contrast, where colorFont6 is white: its label turns black.
    expect(screen.getByText('Fechar')).toHaveStyle({ color: '#000' });

    await toggle();
    expect(store.getState().acessibilidade.theme).toBe('light');
    expect(contrast(false)).toBeOnTheScreen();
    expect(picture('AccessibilityIntroPicture:light')).toBeTruthy();
    expect(screen.getByText('Fechar')).toHaveStyle({ color: '#606060' });
  });

  it('starts from "dark" back to "light" with one press', async () => {
    const { store } = await open('dark');
    await press('Configurar');
    await press('Habilitar Contraste');
    expect(store.getState().acessibilidade.theme).toBe('light');
  });

  it('finds the sheet still up when coming back from the screen-reader guide', async () => {
    const { store } = await open();
    await press('Configurar');
    await press('Habilitar Leitor de Tela');
    await act(async () => undefined);
    expect(screen.getByText('Ativar o TalkBack')).toBeOnTheScreen();
    // The guide changes no setting.
    expect(store.getState().acessibilidade.theme).toBe('light');

    laterPress();
    await press('Voltar');
    expect(screen.getByText('Habilitar Contraste')).toBeOnTheScreen();
    expect(screen.queryByText('FECHAR')).toBeNull();
  });
});
