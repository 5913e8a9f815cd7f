/*
 * Starts the whole app with a given stored choice and a given phone contrast setting, and checks
 * which palette it comes up in. Three things are compared: the theme in the store, the colour of
 * the menu control, and the theme noted at the moment the splash is hidden. Storage and the
 * setting are prepared before the app is rendered, since it reads them as it starts. The store in
 * `started` links each start to the splash mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { hideSplash } from '@/platform/splash';
import { expectLog } from '@/testing/console';
import { deferred } from '@/testing/deferred';
import { laterPress } from '@/testing/presses';
import { hexColour, paintsUnder } from '@/testing/svgPaint';
import App from './App';
import { makeStore } from './store';
import { highContrast, light } from './theme/palettes';
import { TEMA_ESCOLHIDO } from './theme/themeChoice';

jest.mock('@/services/auth', () => ({
  requestToken: jest.fn(async () => undefined),
  getHeaders: jest.fn(async () => ({ Authorization: 'Bearer null', 'Ocp-Apim-Subscription-Key': 'k' })),
}));

// The palette in force when the launch splash goes: what the person sees first.
const paletteAtSplashHide: string[] = [];
/**
 * Set before the app is rendered, because the splash mock reads the theme from it.
 */
let started: ReturnType<typeof makeStore> | undefined;
// A jest.mock factory may not use outer variables unless their names begin with "mock", so the
// body that notes the palette is given in beforeEach.
jest.mock('@/platform/splash', () => ({ hideSplash: jest.fn() }));

// Each phone's own contrast setting: Android's high-contrast text, iOS's Increase Contrast.
const phoneSetting = jest.spyOn(
  AccessibilityInfo,
  Platform.OS === 'android' ? 'isHighTextContrastEnabled' : 'isDarkerSystemColorsEnabled',
);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The policy accepted and the tutorial seen: every start opens on the home screen.
  await AsyncStorage.multiSet([
    ['POLITICA_TIME', '1'],
    ['FIRST_TIME', '1'],
  ]);
  phoneSetting.mockResolvedValue(false);
  // Emptied in place, as the splash mock goes on pushing to this same array.
  paletteAtSplashHide.length = 0;
  // Forgets the calls of earlier tests; the first-frame tests expect that the splash has not been
  // hidden yet.
  jest.mocked(hideSplash).mockClear();
  jest.mocked(hideSplash).mockImplementation(() => {
    paletteAtSplashHide.push(started?.getState().acessibilidade.theme ?? 'no app');
  });
});

// The colour of the home screen's menu control: the header icons' colour of the palette in force.
const menuColour = () => paintsUnder(screen.getByRole('button', { name: 'Abrir Menu' }))[0];

// A new start of the app: a new store, as a new process has.
async function start() {
  laterPress();
  const store = makeStore();
  started = store;
  const utils = await render(<App store={store} />);
  await screen.findByRole('header', { name: 'Bem vindo!' });
  return { store, ...utils };
}

// On the home screen, the header shows it too.
async function settlesOn(store: ReturnType<typeof makeStore>, theme: 'light' | 'dark', onHome = true) {
  await waitFor(() => expect(store.getState().acessibilidade.theme).toBe(theme));
  // Nothing else comes later to switch it again.
  await act(async () => undefined);
  expect(store.getState().acessibilidade.theme).toBe(theme);
  // After pressContrast the app is on the screen with the switch, so those callers pass false and
  // only the store is checked.
  if (onHome)
    expect(menuColour()).toBe(hexColour(theme === 'dark' ? highContrast.icoHeader : light.icoHeader));
}

describe(`the palette at start (${Platform.OS})`, () => {
  it.each([
    { setting: false, stored: null, expected: 'light' },
    { setting: true, stored: null, expected: 'dark' },
    // The user's own choice wins over the phone's setting, both ways.
    { setting: true, stored: 'light', expected: 'light' },
    { setting: false, stored: 'dark', expected: 'dark' },
    // A value the app never writes counts as no choice.
    { setting: true, stored: 'escuro', expected: 'dark' },
    { setting: false, stored: '', expected: 'light' },
  ] as const)('setting $setting, stored $stored: $expected', async ({ setting, stored, expected }) => {
    phoneSetting.mockResolvedValue(setting);
    // For null the key is left unset, as on a phone where nothing was ever chosen.
    if (stored !== null) await AsyncStorage.setItem(TEMA_ESCOLHIDO, stored);
    const { store } = await start();
    await settlesOn(store, expected);
    // A single entry shows both that the splash was hidden once and that the palette was already
    // right by then; a switch made after the hide would leave the earlier theme here.
    expect(paletteAtSplashHide).toEqual([expected]);
  });

  it('a setting that cannot be read, or a failed read of the choice, starts as the other allows', async () => {
    // With nothing stored, startingTheme asks for the setting and turns its rejection into false,
    // hence light.
    phoneSetting.mockRejectedValue(new Error('no such module'));
    const { store, unmount } = await start();
    await settlesOn(store, 'light');
    await unmount();

    phoneSetting.mockResolvedValue(true);
    // The stored light and the setting disagree on purpose: dark can come out only if the failed
    // read counts as no choice and the setting decides.
    await AsyncStorage.setItem(TEMA_ESCOLHIDO, 'light');
    const getItem = AsyncStorage.getItem;
    AsyncStorage.getItem = async (key: string) => {
      // Only this key fails; the first-run keys must still be read for the app to open on the home
      // screen.
      if (key === TEMA_ESCOLHIDO) throw new Error('disk');
      return getItem(key);
    };
    try {
      const next = await start();
      await settlesOn(next.store, 'dark');
      expectLog(/Could not read the palette choice: Error: disk/);
    } finally {
      // AsyncStorage is one object shared by the tests here, so the real read is put back even
      // when an expectation fails.
      AsyncStorage.getItem = getItem;
    }
  });
});

describe(`the user's switch is kept for the next start (${Platform.OS})`, () => {
  // Goes from the home screen through the menu to the contrast switch and presses it once, which
  // turns the palette to the other one.
  async function pressContrast() {
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir Menu' }));
    laterPress();
    const entry = await screen.findByRole('button', { name: 'Acessibilidade' });
    await act(async () => {
      await fireEvent.press(entry);
    });
    laterPress();
    await fireEvent.press(await screen.findByRole('button', { name: 'Configurar' }));
    await pressSwitch(await screen.findByRole('switch', { name: 'Habilitar Contraste' }));
  }
  const pressSwitch = async (control = screen.getByRole('switch', { name: 'Habilitar Contraste' })) =>
    await fireEvent.press(control);

  it('over the phone setting, both ways, and still when the setting is turned off', async () => {
    phoneSetting.mockResolvedValue(true);
    const first = await start();
    await settlesOn(first.store, 'dark');
    await pressContrast();
    await settlesOn(first.store, 'light', false);
    // chooseTheme does not wait for its write, so the test does; otherwise the next start could
    // read storage before the choice is in it.
    await waitFor(async () => expect(await AsyncStorage.getItem(TEMA_ESCOLHIDO)).toBe('light'));
    await first.unmount();

    const second = await start();
    await settlesOn(second.store, 'light');
    await pressContrast();
    await settlesOn(second.store, 'dark', false);
    await waitFor(async () => expect(await AsyncStorage.getItem(TEMA_ESCOLHIDO)).toBe('dark'));
    await second.unmount();

    // Up to here the setting asked for dark as well. With it off, a dark start can come only from
    // the stored choice.
    phoneSetting.mockResolvedValue(false);
    const third = await start();
    await settlesOn(third.store, 'dark');
    // The first-run keys are left as they were.
    expect(await AsyncStorage.multiGet(['POLITICA_TIME', 'FIRST_TIME'])).toEqual([
      ['POLITICA_TIME', '1'],
      ['FIRST_TIME', '1'],
    ]);
  });
});

describe(`the first frame (${Platform.OS})`, () => {
  // What is on screen while a read is unanswered: nothing, under the splash.
  async function expectNothingDrawn() {
    // Lets every read that can be answered finish, so that an empty screen means the app is
    // waiting for the one held back.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(hideSplash).not.toHaveBeenCalled();
  }

  // In both rows the held answer is the one that asks for dark, while the other source alone would
  // give light. An app that drew without waiting would therefore show the wrong palette.
  it.each([
    { held: 'the stored choice', stored: 'dark', setting: false },
    { held: "the phone's setting", stored: null, setting: true },
  ] as const)(
    'is drawn only once $held is read, in the palette it asks for, before the splash hides',
    async ({ held, stored, setting }) => {
      const answer = deferred<string | null>();
      const contrast = deferred<boolean>();
      const getItem = AsyncStorage.getItem;
      // Holds back the read of this one key; other keys are answered as usual.
      if (held === 'the stored choice')
        AsyncStorage.getItem = (key: string) => (key === TEMA_ESCOLHIDO ? answer.promise : getItem(key));
      else phoneSetting.mockReturnValue(contrast.promise);
      if (stored !== null) await AsyncStorage.setItem(TEMA_ESCOLHIDO, stored);
      try {
        laterPress();
        const store = makeStore();
        started = store;
        await render(<App store={store} />);
        await expectNothingDrawn();

        // Resolved inside act, so that the updates which follow the answer are applied before the
        // test looks for the header.
        await act(async () =>
          held === 'the stored choice' ? answer.resolve(stored) : contrast.resolve(setting),
        );
        await screen.findByRole('header', { name: 'Bem vindo!' });
        expect(paletteAtSplashHide).toEqual(['dark']);
        expect(menuColour()).toBe(hexColour(highContrast.icoHeader));
      } finally {
        // The held setting needs no such step: beforeEach gives phoneSetting a new answer.
        AsyncStorage.getItem = getItem;
      }
    },
  );
});
