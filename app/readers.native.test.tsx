/*
 * Checks what a screen reader can reach on the screens, and where its focus goes when a panel
 * opens over one and closes again. Each test draws a single route through `show`, then compares
 * lists of reachable names taken outside and inside the panel's node. The list taken before a
 * panel opens is kept and must come back unchanged after it closes, so it has to be read before
 * the first press. Focus is waited for, not read straight after the press.
 */
import '@/testing/unansweredScreens';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readerFocus, reachable, reachableNames } from '@/testing/readers';
import { renderScreens } from '@/testing/screens';
import type { RouteName } from './navigation/routes';
import { screenOf } from './screens';

const SHORTCUT = 'Configurações de Acessibilidade';
// The screens with the header's menu: their title, and whether they carry the shortcut.
const WITH_MENU: [RouteName, string, boolean][] = [
  ['Home', 'Bem vindo!', true],
  ['BuscarMedicamento', 'Buscar Medicamentos', true],
  ['Unidades', 'Unidades', true],
  ['Transporte', 'Transporte', false],
  ['Sobre', 'Sobre', false],
  ['Manuais', 'Manuais', false],
  ['Mapa', 'Mapa', false],
  ['Voicer', 'Leitor de Tela', false],
];

async function show(route: RouteName) {
  await renderScreens({ screens: { [route]: screenOf(route) }, stack: [route] });
  // The first-run check and the motion setting arrive.
  await act(async () => undefined);
}

/**
 * Hidden elements are included so that one lookup serves the closed menu too, whose entries the
 * reader must not reach.
 */
const sideMenu = () => screen.getByTestId('side-menu', { includeHiddenElements: true });
const untilFocusOn = (name: string) => waitFor(() => expect(readerFocus()).toBe(name), { timeout: 5000 });

// Only the recorded calls are dropped, so a focus event sent in one test is not there for the next
// to find.
beforeEach(() => jest.mocked(AccessibilityInfo.sendAccessibilityEvent).mockClear());

describe('screen titles', () => {
  // The two added rows are routes missing from the menu table. "ACESSIBILIDADE" is the heading
  // drawn on the screen, in capitals, unlike the title in the route table.
  it.each([
    ...WITH_MENU.map(([route, title]) => [route, title] as const),
    ['Termo', 'Política de Privacidade'],
    ['Acessibilidade', 'ACESSIBILIDADE'],
  ] as const)('%s: "%s" is a header the reader reaches', async (route, title) => {
    await show(route);
    expect(reachable(screen.getByRole('header', { name: title }))).toBe(true);
  });
});

describe.each(WITH_MENU)('side menu of %s', (route, title, shortcut) => {
  it('leaves the reader the header and the menu while open, and gives the screen back after', async () => {
    await show(route);
    const before = reachableNames(sideMenu(), 'outside');
    expect(before).toContain(title);
    // Holds both ways: on Home the shortcut must be among the names, on Sobre it must be absent.
    expect(before.includes(SHORTCUT)).toBe(shortcut);
    expect(reachableNames(sideMenu(), 'inside')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    // The lists are exact and ordered. With Home's menu open, only "Bem vindo!" and "Fechar" may
    // be left outside it; any name from the screen's body fails the test.
    expect(reachableNames(sideMenu(), 'outside')).toEqual([title, 'Fechar']);
    expect(reachableNames(sideMenu(), 'inside')).toEqual([
      'Sobre',
      'Acessibilidade',
      'Manuais',
      'Política de Privacidade',
      'Assistência farmacêutica',
    ]);
    await untilFocusOn('Sobre');

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await untilFocusOn('Abrir Menu');
    expect(reachableNames(sideMenu(), 'inside')).toEqual([]);
    expect(reachableNames(sideMenu(), 'outside')).toEqual(before);
  });
});

describe('accessibility settings sheet', () => {
  it('holds the reader while up and gives the focus back to "Configurar"', async () => {
    await show('Acessibilidade');
    const sheet = () => screen.getByTestId('acessibilidade-sheet', { includeHiddenElements: true });
    const intro = reachableNames(sheet(), 'outside');
    // Other names and another order are allowed here; the full list is held to account at the end,
    // against `intro`.
    expect(intro).toEqual(expect.arrayContaining(['ACESSIBILIDADE', 'Configurar', 'FECHAR']));

    await fireEvent.press(screen.getByRole('button', { name: 'Configurar' }));
    // On iOS this property makes VoiceOver ignore the view's siblings. Unlike the side menu, the
    // sheet leaves nothing reachable outside, so its closing button has to be inside.
    expect(sheet().props.accessibilityViewIsModal).toBe(true);
    expect(reachableNames(sheet(), 'outside')).toEqual([]);
    expect(reachableNames(sheet(), 'inside')).toEqual([
      'Habilitar Contraste',
      'Habilitar Leitor de Tela',
      'Fechar',
    ]);
    await untilFocusOn('Habilitar Contraste');

    // The name is matched with its case, which tells the sheet's "Fechar" from the screen's own
    // "FECHAR".
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await untilFocusOn('Configurar');
    expect(reachableNames(sheet(), 'inside')).toEqual([]);
    expect(reachableNames(sheet(), 'outside')).toEqual(intro);
  });
});
