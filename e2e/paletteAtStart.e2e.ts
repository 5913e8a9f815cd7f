import type { Page } from '@playwright/test';

import { expect, seedFirstRun, test } from './fixtures';
import { decode, rgbAt } from './pixels';

// Colours that only one palette draws: the light palette's status bar and header, the
// high-contrast palette's header and yellow.
const ONLY_IN = {
  light: ['rgb(8, 135, 143)', 'rgb(16, 68, 71)'],
  'high contrast': ['rgb(51, 51, 51)', 'rgb(255, 245, 13)'],
} as const;
const GROUND = { light: 'rgb(255, 255, 255)', 'high contrast': 'rgb(0, 0, 0)' } as const;

declare global {
  interface Window {
    drawnColours?: string[][];
  }
}

// Every state of the app's drawing, as each batch of changes leaves it and before the browser
// paints it: the colours it fills with. The first ones are the first frames a person sees.
function recordDrawnColours() {
  window.drawnColours = [];
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.firstElementChild) return;
    const colours = new Set<string>();
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const style = getComputedStyle(element);
      colours.add(style.backgroundColor);
      for (const colour of style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []) colours.add(colour);
    }
    window.drawnColours!.push([...colours]);
    if (window.drawnColours!.length >= 40) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

// The app's scripts held back until `release`: the page shows only what its HTML paints.
async function holdScripts(page: Page) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/.+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const { why, stored, contrast, expected } of [
  {
    why: 'high contrast was chosen before',
    stored: 'dark',
    contrast: 'no-preference',
    expected: 'high contrast',
  },
  { why: 'the system asks for more contrast', stored: null, contrast: 'more', expected: 'high contrast' },
  { why: 'light was chosen over the system', stored: 'light', contrast: 'more', expected: 'light' },
] as const) {
  test(`when ${why}, the first frame is already in ${expected}`, async ({ page }) => {
    await page.emulateMedia({ contrast });
    await seedFirstRun(page);
    if (stored) await page.addInitScript((theme) => localStorage.setItem('TEMA_ESCOLHIDO', theme), stored);
    await page.addInitScript(recordDrawnColours);
    const release = await holdScripts(page);

    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    const [before] = await decode(page, [await page.screenshot()]);
    expect(rgbAt(before, before.width >> 1, before.height >> 1), 'the page before its scripts').toBe(
      GROUND[expected],
    );

    release();
    await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
    const other = expected === 'light' ? 'high contrast' : 'light';
    const drawn = (await page.evaluate(() => window.drawnColours)) ?? [];
    expect(drawn.length, 'states drawn').toBeGreaterThan(0);
    drawn.forEach((colours, state) => {
      expect(
        colours.filter((colour) => (ONLY_IN[other] as readonly string[]).includes(colour)),
        `state ${state}`,
      ).toEqual([]);
    });
    // And the app did draw in the palette asked for.
    expect(
      drawn.some((colours) =>
        colours.some((colour) => (ONLY_IN[expected] as readonly string[]).includes(colour)),
      ),
    ).toBe(true);
  });
}
