import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { laterPress } from '@/testing/presses';
import { hexColour, paintOf } from '@/testing/svgPaint';
import App from './App';
import { makeStore, setTheme } from './store';
import { highContrast, light } from './theme/palettes';

jest.mock('@/services/auth', () => ({
  requestToken: jest.fn(async () => undefined),
  getHeaders: jest.fn(async () => ({ Authorization: 'Bearer null', 'Ocp-Apim-Subscription-Key': 'k' })),
}));
// The home screen's first-run check and toast are its own business; here it opens at once.
jest.mock('@/platform/storage', () => ({
  storage: { getItem: jest.fn(async () => '1'), setItem: jest.fn(async () => undefined) },
}));

// The manuals screen's lists, empty: what they hold is not this file's business.
jest.mock('@/services/medicineStock', () => ({
  ...jest.requireActual('@/services/medicineStock'),
  activeGroups: jest.fn(async () => []),
  manualsFor: jest.fn(async () => []),
}));

// The path of the close glyph (components/Glyph.tsx).
const CLOSE_GLYPH_PATH = 'M6 6l12 12M18 6L6 18';

const { requestToken } = jest.requireMock('@/services/auth') as { requestToken: jest.Mock };

async function renderApp() {
  const store = makeStore();
  // A new user: no press of an earlier test holds back the first one.
  laterPress();
  await render(<App store={store} />);
  return store;
}

// The mock is shared by the tests here and they expect exact counts. mockClear drops the recorded
// calls but keeps the async implementation.
beforeEach(() => requestToken.mockClear());

// A press and the redraws it brings, inside act.
async function pressAndSettle(name: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('root view', () => {
  it('opens on the home route and asks for a token once, after the first frame', async () => {
    await renderApp();
    expect(await screen.findByRole('header', { name: 'Bem vindo!' })).toBeTruthy();
    await waitFor(() => expect(requestToken).toHaveBeenCalledTimes(1));
  });

  it('a switch of theme asks for a token again; the same value asks for nothing', async () => {
    const store = await renderApp();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    await waitFor(() => expect(requestToken).toHaveBeenCalledTimes(1));
    await act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(requestToken).toHaveBeenCalledTimes(2);
    await act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(requestToken).toHaveBeenCalledTimes(2);
    await act(() => {
      store.dispatch(setTheme('light'));
    });
    expect(requestToken).toHaveBeenCalledTimes(3);
  });

  it('a switch of theme repaints the screens on the stack without leaving the current one', async () => {
    const store = await renderApp();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await pressAndSettle('Sobre');
    expect(await screen.findByRole('header', { name: 'Sobre' })).toBeTruthy();

    // The close glyph's stroke, wherever one is drawn.
    const closeIcons = () =>
      screen.container
        .queryAll((node) => node.type === 'RNSVGPath' && node.props.d === CLOSE_GLYPH_PATH)
        .map((node) => paintOf(node.props.stroke));
    // The home screen below keeps its menu open: its close control is drawn in the header colour.
    expect(closeIcons()).toContain(hexColour(light.icoHeader));
    await act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(screen.getByRole('header', { name: 'Sobre' })).toBeTruthy();
    const colours = closeIcons();
    expect(colours).toContain(hexColour(highContrast.icoHeader));
    expect(colours).not.toContain(hexColour(light.icoHeader));
  });
});

describe('going to a route', () => {
  it('pushes a screen that is not on the stack, and back finds the home screen with its menu open', async () => {
    await renderApp();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await pressAndSettle('Manuais');
    expect(await screen.findByRole('header', { name: 'Manuais' })).toBeTruthy();
    laterPress();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByRole('header', { name: 'Bem vindo!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });
});
