/*
 * Drives the privacy policy screen through a rendered navigation stack, on top of a storage double
 * that can fail or be held and released step by step. In the first group no acceptance is stored,
 * so the home check puts Termo in place of Home; in the second both flags are stored and the side
 * menu opens Termo over Home. Storage is reset before the stack is rendered, because the home
 * check reads it on the first show. Outcomes are judged by route names, visible texts and stored
 * flags.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { laterPress } from '@/testing/presses';
import { settle } from '@/testing/screens';
import { fakeStorage } from './testing/fakeStorage';
import { renderStack } from './testing/renderStack';

// The factory returns the same module that this test imports, so reset, hold and fail act on the
// very storage the screens use.
jest.mock('@/platform/storage', () => jest.requireActual('./testing/fakeStorage'));
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

beforeEach(() => {
  // Home raises a toast on focus; the stubs keep the real toast calls from running.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('on the first-run path', () => {
  it('shows the title and nothing else in the header, the policy and "Aceitar"', async () => {
    fakeStorage.reset();
    await renderStack();
    await settle();
    expect(screen.getByText('Política de Privacidade')).toBeVisible();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    expect(screen.queryByLabelText('Abrir Menu')).toBeNull();
    // The whole list is compared in order, so a missing, extra or moved heading fails the test.
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headings).toEqual([
      'Política de Privacidade',
      'Política de Cookies Farolin',
      'O que são cookies?',
      'Como usamos os cookies?',
      'Desativar cookies',
    ]);
    // A pattern, since a plain string would have to match the paragraph's entire text.
    expect(screen.getByText(/É política do Farolin respeitar a sua privacidade/)).toBeVisible();
    expect(screen.getByText('Aceitar')).toBeVisible();
  });

  // Each row gives the flags stored at the start and the routes after "Aceitar". The next screen
  // goes on top of Termo, not in its place, so Termo stays first in the list.
  it.each<[string, Record<string, string>, string[]]>([
    ['without FIRST_TIME opens the tutorial', {}, ['Termo', 'Tutorial']],
    ['with FIRST_TIME opens a new home screen', { FIRST_TIME: '1' }, ['Termo', 'Home']],
  ])('"Aceitar" %s', async (_, stored, routes) => {
    fakeStorage.reset(stored);
    const { routeNames } = await renderStack();
    await settle();
    await fireEvent.press(screen.getByText('Aceitar'));
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(fakeStorage.value('POLITICA_TIME')).toBe('1');
    expect(fakeStorage.value('FIRST_TIME')).toBe('1');
  });

  it('opens the next screen only once its last storage step has completed', async () => {
    fakeStorage.reset();
    const { routeNames } = await renderStack();
    await settle();
    // Held only now, so that the home check and the screen's own read have already gone through
    // and just the steps of "Aceitar" wait.
    fakeStorage.hold();
    await fireEvent.press(screen.getByText('Aceitar'));
    // A second press while the first runs changes nothing.
    await fireEvent.press(screen.getByText('Aceitar'));
    // Through the write of POLITICA_TIME and the read of FIRST_TIME.
    for (let step = 0; step < 2; step += 1) {
      await settle();
      await act(async () => fakeStorage.step());
    }
    await settle();
    // The operation left is the write of FIRST_TIME. A single one pending also shows that the
    // second press started no run of its own.
    expect(fakeStorage.pending).toBe(1);
    expect(routeNames()).toEqual(['Termo']);
    await act(async () => fakeStorage.release());
    await settle();
    expect(routeNames()).toEqual(['Termo', 'Tutorial']);
  });

  it.each(['get', 'set'] as const)(
    'a failing storage %s keeps the user on the policy screen',
    async (operation) => {
      fakeStorage.reset();
      const { routeNames } = await renderStack();
      await settle();
      // Failing starts after Termo is up: a read that failed earlier would end the home check with
      // "stay", and the policy screen would not open.
      fakeStorage.fail(operation);
      await fireEvent.press(screen.getByText('Aceitar'));
      await settle();
      expect(routeNames()).toEqual(['Termo']);
      expect(screen.getByText('Aceitar')).toBeVisible();
    },
  );

  it('coming back to it after acceptance shows "Aceitar" again, which now opens Home', async () => {
    fakeStorage.reset({ FIRST_TIME: '1' });
    const { routeNames, navigation } = await renderStack();
    await settle();
    await fireEvent.press(screen.getByText('Aceitar'));
    await settle();
    await act(() => navigation.goBack());
    await settle();
    // Termo stayed mounted under Home and reads its flag only on mount, so it still offers
    // "Aceitar" although POLITICA_TIME is now stored.
    expect(screen.getByText('Aceitar')).toBeVisible();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    laterPress();
    await fireEvent.press(screen.getByText('Aceitar'));
    await settle();
    expect(routeNames()).toEqual(['Termo', 'Home']);
  });
});

describe('from the side menu', () => {
  async function openFromMenu() {
    fakeStorage.reset({ POLITICA_TIME: '1', FIRST_TIME: '1' });
    const stack = await renderStack();
    await settle();
    await fireEvent.press(screen.getByLabelText('Abrir Menu'));
    // Set between opening the menu and choosing the entry, so the read that Termo starts on mount
    // is left waiting.
    fakeStorage.hold();
    await fireEvent.press(screen.getByText('Política de Privacidade'));
    await settle();
    laterPress();
    return stack;
  }

  it('shows "Aceitar" without a back control until its read completes, then the mark and back', async () => {
    const { routeNames } = await openFromMenu();
    expect(routeNames()).toEqual(['Home', 'Termo']);
    expect(screen.getByText('Aceitar')).toBeVisible();
    expect(screen.queryByLabelText('Voltar')).toBeNull();

    await act(async () => fakeStorage.release());
    await settle();
    expect(screen.queryByText('Aceitar')).toBeNull();
    expect(screen.getByLabelText('Política de Privacidade aceita')).toBeVisible();
    await fireEvent.press(screen.getByLabelText('Voltar'));
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });

  // FIRST_TIME is stored, so accepting leads to Home. Home already lies under Termo, and the stack
  // returns to it instead of adding a second one.
  it('"Aceitar" pressed before the read completes goes back to the home screen', async () => {
    const { routeNames } = await openFromMenu();
    await fireEvent.press(screen.getByText('Aceitar'));
    await act(async () => fakeStorage.release());
    await settle();
    expect(routeNames()).toEqual(['Home']);
  });
});
