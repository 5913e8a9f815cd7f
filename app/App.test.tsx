/*
 * Mounts the real App with its navigator, store and palettes, and checks what a user meets: the
 * opening route, the token requests, the repaint on a theme switch, and the way to a route and
 * back. Token, storage and stock list calls are mocked, so the tests need no network or device.
 * Each test builds its own store through renderApp and waits for the home header before it acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { laterPress } from '../testing/presses';
import App from './App';
import { makeStore, setTheme } from './store';
import { highContrast, light } from './theme/palettes';

// Jest lifts these mock calls above the imports, so App already loads with the fakes in place.
jest.mock('../services/auth', () => ({
  requestToken: jest.fn(async () => undefined),
  getHeaders: jest.fn(async () => ({ Authorization: 'Bearer null', 'Ocp-Apim-Subscription-Key': 'k' })),
}));
// The home screen's first-run check and toast are its own business; here it opens at once.
jest.mock('../platform/storage', () => ({
  storage: { getItem: jest.fn(async () => '1'), setItem: jest.fn(async () => undefined) },
}));

// The manuals screen's lists, empty: what they hold is not this file's business.
jest.mock('../services/medicineStock', () => ({
  ...jest.requireActual('../services/medicineStock'),
  activeGroups: jest.fn(async () => []),
  manualsFor: jest.fn(async () => []),
}));

/**
 * The same mock object that App calls, so its call count is the app's own.
 */
const { requestToken } = jest.requireMock('../services/auth') as { requestToken: jest.Mock };

/**
 * Hands back the store so that a test can dispatch to it from outside the tree, as a settings
 * screen would from inside.
 */
function renderApp() {
  const store = makeStore();
  // A new user: no press of an earlier test holds back the first one.
  laterPress();
  render(<App store={store} />);
  return store;
}

// The mock is shared by the tests here and they expect exact counts. mockClear drops the recorded
// calls but keeps the async implementation.
beforeEach(() => requestToken.mockClear());

// A press and the redraws it brings, inside act.
async function pressAndSettle(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('root view', () => {
  it('opens on the home route and asks for a token once', async () => {
    renderApp();
    expect(await screen.findByRole('header', { name: 'Bem vindo!' })).toBeTruthy();
    expect(requestToken).toHaveBeenCalledTimes(1);
  });

  it('a switch of theme asks for a token again; the same value asks for nothing', async () => {
    const store = renderApp();
    // The start's own request has been made by now, so the counts below run 1 at start, 2 after
    // dark, still 2 after dark again, 3 after light.
    await screen.findByRole('header', { name: 'Bem vindo!' });
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(requestToken).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(requestToken).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(setTheme('light'));
    });
    expect(requestToken).toHaveBeenCalledTimes(3);
  });

  it('a switch of theme repaints the screens on the stack without leaving the current one', async () => {
    const store = renderApp();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await pressAndSettle('Sobre');
    expect(await screen.findByRole('header', { name: 'Sobre' })).toBeTruthy();

    type Node = { props: { name?: string; color?: unknown } };
    // Searches the rendered tree by props, not by role, so it also reaches the home screen lying
    // under Sobre. One icon can match at several levels of the tree, hence checks on the colours
    // and not on a count.
    const closeIcons = (): Node[] =>
      screen.UNSAFE_root.findAll(
        (node: Node) => node.props?.name === 'close' && typeof node.props?.color === 'string',
      );
    // The home screen below keeps its menu open: its close control is drawn in the header colour.
    expect(closeIcons().map((n: Node) => n.props.color)).toContain(light.icoHeader);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(screen.getByRole('header', { name: 'Sobre' })).toBeTruthy();
    const colours = closeIcons().map((n: Node) => n.props.color);
    expect(colours).toContain(highContrast.icoHeader);
    // Would fail if a screen kept the old palette; it tells something only while the two palettes
    // differ in icoHeader.
    expect(colours).not.toContain(light.icoHeader);
  });
});

describe('going to a route', () => {
  it('pushes a screen that is not on the stack, and back finds the home screen with its menu open', async () => {
    renderApp();
    await screen.findByRole('header', { name: 'Bem vindo!' });
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    await pressAndSettle('Manuais');
    expect(await screen.findByRole('header', { name: 'Manuais' })).toBeTruthy();
    // Moves past the press on Manuais, so that Voltar is not taken for the second tap of a double
    // tap.
    laterPress();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByRole('header', { name: 'Bem vindo!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();
  });
});
