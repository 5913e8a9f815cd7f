/*
 * Measures the app in a 1280 px window, then narrows the window to 480 px and expects the same
 * boxes. inColumn makes the two comparable by counting x from the column's left edge, and the
 * screenshots check the colour on both sides of the column. The boxes kept from the wide window
 * are the reference for the narrow one, so the resize has to come last.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  press,
  searchUnits,
  seedFirstRun,
  switchPalette,
  test,
  untilStill,
  OUTSIDE_AREA,
} from './fixtures';
import { decode, rgbAt } from './pixels';

// Outside the service area: the place is typed and chosen from the suggestions.
test.use({ ...OUTSIDE_AREA, viewport: { width: 1280, height: 800 } });

// The widest a large phone draws.
const COLUMN = 480;
const GROUND = { light: 'rgb(255, 255, 255)', 'high contrast': 'rgb(0, 0, 0)' } as const;

const unitCards = (page: Page) =>
  page.getByRole('button').filter({ hasText: /\d+ (Item localizado|Itens localizados)$/ });

// A box's place within the app's column.
async function inColumn(page: Page, what: Locator) {
  // boundingBox gives null for an element that is not visible, so callers wait for visibility
  // first.
  const box = (await what.boundingBox())!;
  // At 1280 px the column starts at (1280 - 480) / 2 = 400; at 480 px it starts at 0, so an
  // unchanged drawing gives equal numbers.
  const left = (page.viewportSize()!.width - Math.min(COLUMN, page.viewportSize()!.width)) / 2;
  return {
    x: Math.round(box.x - left),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/**
 * Takes one pixel 40 px in from each side at mid-height. In a shot 1280 wide these are x = 40 and
 * x = 1240, both outside the column's 400 to 880.
 */
async function groundBesideTheColumn(page: Page) {
  const [shot] = await decode(page, [await page.screenshot()]);
  const y = shot.height >> 1;
  return [rgbAt(shot, 40, y), rgbAt(shot, shot.width - 40, y)];
}

for (const palette of ['light', 'high contrast'] as const) {
  test(`in a wide window the app is a phone's column in the page's middle, drawn as on a phone (${palette})`, async ({
    page,
  }) => {
    await seedFirstRun(page);
    await openApp(page);
    if (palette === 'high contrast') await switchPalette(page);
    // The header's title in the column's middle, its menu control at the column's right edge.
    const title = await inColumn(page, page.getByRole('heading', { name: 'Bem vindo!' }));
    // Two pixels of slack, as x and width are each rounded.
    expect(Math.abs(title.x + title.width / 2 - COLUMN / 2)).toBeLessThanOrEqual(2);
    const menu = await inColumn(page, page.getByRole('button', { name: 'Abrir Menu' }));
    expect(menu.x + menu.width).toBeGreaterThan(COLUMN - 30);
    expect(menu.x + menu.width).toBeLessThanOrEqual(COLUMN);
    expect(await groundBesideTheColumn(page)).toEqual([GROUND[palette], GROUND[palette]]);

    await searchUnits(page);
    const cards = unitCards(page);
    await expect(cards.first()).toBeVisible();
    const count = await cards.count();
    // Taken before the detail opens and kept in list order, to be compared card by card at the
    // end.
    const wide = await Promise.all(Array.from({ length: count }, (_, i) => inColumn(page, cards.nth(i))));
    for (const card of wide) {
      expect(card.x).toBeGreaterThanOrEqual(0);
      expect(card.x + card.width).toBeLessThanOrEqual(COLUMN);
    }
    await press(cards.first());
    const detail = page.getByTestId('unit-detail');
    await expect(detail.getByRole('button', { name: 'transporte' })).toBeVisible();
    // A box read while the sheet is still moving would be a wrong reference for the narrow window.
    await untilStill(page);
    const sheet = await inColumn(page, detail);
    expect(sheet.x).toBeGreaterThanOrEqual(0);
    expect(sheet.x + sheet.width).toBeLessThanOrEqual(COLUMN);
    // Checked again with the detail open: whatever it draws must leave the page beside the column
    // as it was.
    expect(await groundBesideTheColumn(page)).toEqual([GROUND[palette], GROUND[palette]]);

    // At a phone's own width, the same drawing: the cards and the sheet where they were.
    await page.setViewportSize({ width: COLUMN, height: 800 });
    // Polled, since the layout may settle a moment after the resize.
    await expect.poll(() => inColumn(page, detail)).toEqual(sheet);
    await press(detail.getByTestId('unit-detail-close'));
    await expect(detail).toBeHidden();
    await expect
      .poll(() => Promise.all(Array.from({ length: count }, (_, i) => inColumn(page, cards.nth(i)))))
      .toEqual(wide);
  });
}
