/*
 * Checks the navigation helpers in three settings: `navigateTo` on a real stack, the guarded
 * presses on a fake screen whose calls are counted, and the map and page openers with the system's
 * own ways out mocked. The guarded cases share one hand-set clock, `time`, and the guard remembers
 * the last press from one test to the next. Each therefore has to move the clock well ahead, and
 * end any transition it began, before another can start clean.
 */
import { act } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { DOUBLE_TAP_MS } from '@/lib/pressGuard';
import { readPoint } from '@/lib/point';
import { openMap, openWebUrl } from '@/platform/linking';
import * as web from '@/platform/linking.web';
import { renderScreens } from '@/testing/screens';
import { setPressClock } from './presses';
import {
  goBack,
  goTo,
  navigateTo,
  pressToNavigate,
  pressToOpen,
  stackListeners,
  TRANSITION_CEILING_MS,
} from './navigation';

const Blank = () => <Text>tela</Text>;

async function renderStack() {
  const { navigation, routeNames } = await renderScreens({
    screens: { Home: Blank, Tutorial: Blank, Sobre: Blank, Transporte: Blank },
    screenListeners: stackListeners,
  });
  return { ref: navigation, names: routeNames };
}

describe('navigateTo', () => {
  it('pushes a route that is not on the stack', async () => {
    const { ref, names } = await renderStack();
    await act(() => navigateTo(ref as never, 'Sobre'));
    expect(names()).toEqual(['Home', 'Sobre']);
  });

  it('goes back to a route already on the stack, dropping the screens above it', async () => {
    const { ref, names } = await renderStack();
    await act(() => navigateTo(ref as never, 'Tutorial'));
    await act(() => navigateTo(ref as never, 'Sobre'));
    // The stack is Home, Tutorial, Sobre here; going to Home drops two screens and pushes no
    // second Home.
    await act(() => navigateTo(ref as never, 'Home'));
    expect(names()).toEqual(['Home']);
  });

  it('hands the parameters to the screen it opens', async () => {
    const { ref } = await renderStack();
    // Numbers and a string are mixed on purpose: toEqual would fail if the parameters were turned
    // into one type on the way.
    const params = { latOrigin: -19.9, lngOrigin: '-43.9', latDestino: -19.8, lngDestino: -43.95 };
    await act(() => navigateTo(ref as never, 'Transporte', params));
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });
});

// A screen's navigation; the navigator reports the end of a transition (`stackListeners`).
function fakeScreen() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * `at` counts milliseconds from the start of the case. 'arrived' and 'left' are no presses but
 * ends of a transition, reported with `closing` false and true.
 */
type Step = [at: number, what: 'back' | 'goTo' | 'redirect' | 'arrived' | 'left'];

// The press guard's clock: each press comes at the time the test gives.
let time = 0;
// The guard calls this function anew for each reading, so assigning `time` is enough and no fake
// timers are needed.
setPressClock(() => time);

// Runs the steps on one screen's navigation; answers how often it went back and went to a route.
function run(steps: Step[], helpers = { goBack, goTo, navigateTo, stackListeners }) {
  const screen = fakeScreen();
  for (const [at, what] of steps) {
    time = at;
    if (what === 'back') helpers.goBack(screen as never);
    else if (what === 'goTo') helpers.goTo(screen as never, 'Sobre');
    else if (what === 'redirect') helpers.navigateTo(screen as never, 'Tutorial');
    else helpers.stackListeners.transitionEnd({ data: { closing: what === 'left' } });
  }
  // Counted before the clean-up below, which may let a held press act: in the case of the leaving
  // screen, the press at 350 would otherwise make two.
  const counts = { back: screen.goBack.mock.calls.length, goTo: screen.navigate.mock.calls.length };
  // A press still held back acts now, not in the next case.
  helpers.stackListeners.transitionEnd({ data: { closing: false } });
  // The end above may release a held press, which is a navigation in its own right; this one
  // reports the end of that.
  helpers.stackListeners.transitionEnd({ data: { closing: false } });
  return counts;
}

describe('presses that navigate', () => {
  // Each case starts long after the one before.
  let start = 0;
  // Shifts the steps so that neither the double-tap window nor a hold reaches over from the case
  // before: the first case starts at 10 ceilings, the second at 20.
  const from = (steps: Step[]): Step[] => {
    start += 10 * TRANSITION_CEILING_MS;
    return steps.map(([at, what]) => [start + at, what]);
  };

  // Two outcomes differ here. A press inside the double-tap window is dropped for good: the one at
  // 120 does not come back with the arrival at 130. A press after the window but during the
  // transition is kept: the one at 350 acts at 400, which makes two.
  it.each<[string, Step[], { back: number; goTo: number }]>([
    [
      '"Voltar" twice 120 ms apart goes back once',
      [
        [0, 'back'],
        [120, 'back'],
        [130, 'arrived'],
      ],
      { back: 1, goTo: 0 },
    ],
    [
      'a second press after the double-tap window, once the screen has arrived, acts at once',
      [
        [0, 'back'],
        [300, 'arrived'],
        [DOUBLE_TAP_MS, 'back'],
      ],
      { back: 2, goTo: 0 },
    ],
    [
      'a second press during the transition acts when the arriving screen reports its end',
      [
        [0, 'back'],
        [350, 'back'],
        [400, 'arrived'],
      ],
      { back: 2, goTo: 0 },
    ],
    [
      'the end of the leaving screen does not end the hold',
      [
        [0, 'back'],
        [350, 'back'],
        [400, 'left'],
      ],
      { back: 1, goTo: 0 },
    ],
    [
      'a transition that reports no end holds the presses only so long',
      [
        [0, 'goTo'],
        [TRANSITION_CEILING_MS, 'goTo'],
      ],
      { back: 0, goTo: 2 },
    ],
    [
      'a press on another control counts too',
      [
        [0, 'goTo'],
        [200, 'back'],
        [300, 'arrived'],
      ],
      { back: 0, goTo: 1 },
    ],
    [
      'a redirect is not held back by a press',
      [
        [0, 'back'],
        [10, 'redirect'],
      ],
      { back: 1, goTo: 1 },
    ],
    [
      'nor does it hold back a press',
      [
        [0, 'redirect'],
        [10, 'back'],
      ],
      { back: 1, goTo: 1 },
    ],
  ])('%s', (_, steps, counts) => {
    expect(run(from(steps))).toEqual(counts);
  });

  it('answers whether the press was taken', () => {
    // Past the table above, whose eight cases reach only a little beyond 80 ceilings.
    time = 100 * TRANSITION_CEILING_MS;
    const go = jest.fn();
    expect(pressToNavigate(go)).toBe(true);
    time += 10;
    expect(pressToNavigate(go)).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
    // `go` is a bare mock, so no navigator will report the end of this press; without this line
    // its hold would stay on.
    stackListeners.transitionEnd({ data: { closing: false } });
  });

  it('on the web, where the stack does not animate, holds nothing past the double-tap window', () => {
    // A fresh module registry, so that the navigation module is evaluated again after the platform
    // has been replaced, and the copy used by the other tests keeps its own.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      jest.replaceProperty((require('react-native') as typeof import('react-native')).Platform, 'OS', 'web');
      const web = require('./navigation') as typeof import('./navigation');
      // The fresh copy of the guard has a clock of its own, which the call at the top of the file
      // does not reach.
      (require('./presses') as typeof import('./presses')).setPressClock(() => time);
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(
        run(
          from([
            [0, 'back'],
            [DOUBLE_TAP_MS, 'back'],
          ]),
          web,
        ),
      ).toEqual({ back: 2, goTo: 0 });
      // Neither run reports an arrival. At exactly DOUBLE_TAP_MS the second press acts without
      // one; a millisecond earlier it is dropped.
      expect(
        run(
          from([
            [0, 'back'],
            [DOUBLE_TAP_MS - 1, 'back'],
          ]),
          web,
        ),
      ).toEqual({ back: 1, goTo: 0 });
    });
  });
});

const PLACE = { point: readPoint(-19.9, -43.9)!, name: 'UBS (Centro)' };
const PAGES = ['https://portal.example/a?b=1', 'http://lista.example/medicamentos'];

// An open is a press: within the press window a second one opens nothing, whichever opener it
// goes to, and after the window one opens again.
describe.each([
  ['native', { openMap, openWebUrl }],
  ['web', web],
])('%s openers, pressed twice', (_, openers) => {
  const original = globalThis.open;
  let opens: jest.Mock[];
  beforeEach(() => {
    // The clock only moves forward: set back to zero, it would stand before presses the guard has
    // already seen.
    time += 10 * TRANSITION_CEILING_MS;
    jest.clearAllMocks();
    // Both ways out are mocked for both sets of openers and their calls summed, so the same cases
    // serve either set whichever way it takes.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    globalThis.open = jest.fn();
    opens = [opened as unknown as jest.Mock, jest.mocked(globalThis.open)];
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // `open` was replaced by plain assignment, which restoreAllMocks does not undo.
    globalThis.open = original;
  });
  const opened = () => opens.reduce((sum, open) => sum + open.mock.calls.length, 0);

  it.each([
    ['the map twice', () => openers.openMap(PLACE), () => openers.openMap(PLACE)],
    ['a page twice', () => openers.openWebUrl(PAGES[0]), () => openers.openWebUrl(PAGES[0])],
    ['the map, then a page', () => openers.openMap(PLACE), () => openers.openWebUrl(PAGES[1])],
  ])('%s opens one; after the window, one more', async (__, first, second) => {
    expect(await pressToOpen(first)).toBe(true);
    // The first open has already been awaited and the clock has not moved, so it is the press
    // window that refuses this one, not an open still under way.
    expect(await pressToOpen(second)).toBe(false);
    expect(opened()).toBe(1);
    time += DOUBLE_TAP_MS;
    // Taken with no transition end reported in between: an open holds back later presses for the
    // window alone.
    expect(await pressToOpen(second)).toBe(true);
    expect(opened()).toBe(2);
  });
});
