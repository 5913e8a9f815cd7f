import type { Locator, Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '@/lib/pressGuard';

// The app takes a press that comes within 300 ms of one that navigated or opened another app for
// the second tap of a double tap (on the same control, or on what the new screen put in its
// place). Tests press faster than a person would: `press` first waits until that much of the
// page's own time has passed since its last press that navigated (with room for the press's
// handling, which follows its click event). Double taps on purpose use dblclick or the mouse,
// which do not wait.
type PressClock = { pressedAt?: number; navigatedAt?: number };

// Added to every page before its scripts: notes the time of each press, and of each press that
// changed the address or opened a tab.
export function notePressesThatNavigate() {
  const clock = window as PressClock;
  const pressed = () => {
    clock.pressedAt = performance.now();
  };
  window.addEventListener('click', pressed, true);
  window.addEventListener(
    'keydown',
    (event) => (event.key === 'Enter' || event.key === ' ') && pressed(),
    true,
  );
  // The address follows the screens, and another app opens in a tab: a change of either soon
  // after a press is that press's navigation.
  const navigated = () => {
    if (clock.pressedAt !== undefined && performance.now() - clock.pressedAt < 1000) {
      clock.navigatedAt = clock.pressedAt;
    }
  };
  for (const name of ['pushState', 'replaceState', 'back', 'go'] as const) {
    const original = history[name] as (...args: unknown[]) => unknown;
    history[name] = function (this: History, ...args: unknown[]) {
      navigated();
      return original.apply(this, args);
    } as never;
  }
  const open = window.open;
  window.open = function (this: Window, ...args: Parameters<typeof window.open>) {
    navigated();
    return open.apply(this, args);
  };
}

// Waits until the page's own clock has moved `ms` past its last press: the gap between two taps
// made on purpose.
export async function sinceLastPress(page: Page, ms: number): Promise<void> {
  await page.waitForFunction(
    (gap) => performance.now() - ((window as PressClock).pressedAt ?? -Infinity) >= gap,
    ms,
  );
}

// Waits until a press now would not be the second tap of a double tap. A page without the
// press clock (a tab the app opened) never waits.
export async function pressAnew(page: Page): Promise<void> {
  const waitMs = DOUBLE_TAP_MS + 100;
  for (let attempt = 0; attempt < 3 && !page.isClosed(); attempt++) {
    try {
      await page.waitForFunction(
        (ms) => performance.now() - ((window as PressClock).navigatedAt ?? -Infinity) > ms,
        waitMs,
      );
      return;
    } catch (error) {
      // The page was navigating away: ask the next one.
      if (!/context was destroyed|navigation/i.test(String(error))) throw error;
    }
  }
}

// Clicks a control as a person presses it: not within a double tap's time of the last press
// that navigated.
export async function press(control: Locator, options?: Parameters<Locator['click']>[0]): Promise<void> {
  await pressAnew(control.page());
  await control.click(options);
}
