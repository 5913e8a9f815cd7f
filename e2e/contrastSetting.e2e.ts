/*
 * Checks that the browser's contrast preference picks the palette of the first start, and that the
 * user's own switch is stored and outranks that preference at later starts.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, press, seedFirstRun, test } from './fixtures';

/**
 * In rgb() form because toHaveCSS compares the computed style.
 */
const YELLOW = 'rgb(255, 245, 13)';
const BLUE = 'rgb(2, 116, 198)';

// The accessibility screen shows the palette in force: "Configurar" is blue in the light palette
// and yellow in high contrast, and the contrast switch is on in high contrast.
async function expectStartIn(page: Page, palette: 'light' | 'high contrast') {
  await openApp(page);
  await page.getByRole('button', { name: 'Configurações de Acessibilidade' }).last().click();
  const configurar = page.getByRole('button', { name: 'Configurar' });
  await expect(configurar).toHaveCSS('background-color', palette === 'light' ? BLUE : YELLOW);
  await press(configurar);
  await expect(page.getByRole('switch', { name: 'Habilitar Contraste' })).toBeChecked({
    checked: palette === 'high contrast',
  });
}

const stored = (page: Page) =>
  page.evaluate(() =>
    ['TEMA_ESCOLHIDO', 'POLITICA_TIME', 'FIRST_TIME'].map((key) => localStorage.getItem(key)),
  );

for (const { contrast, first, then } of [
  { contrast: 'more', first: 'high contrast', then: 'light' },
  { contrast: 'no-preference', first: 'light', then: 'high contrast' },
] as const) {
  test(`with prefers-contrast ${contrast} the app starts in ${first}; the user's ${then} holds at the next starts`, async ({
    page,
  }) => {
    await page.emulateMedia({ contrast });
    await seedFirstRun(page);
    await expectStartIn(page, first);
    // The null shows that following the preference stores no palette choice.
    expect(await stored(page)).toEqual([null, '1', '1']);

    // Relies on expectStartIn having left the accessibility settings open, with the switch on
    // screen.
    await press(page.getByRole('switch', { name: 'Habilitar Contraste' }));
    // High contrast is stored as 'dark'; with contrast 'more' the user switches to light, giving
    // ['light', '1', '1'].
    await expect.poll(() => stored(page)).toEqual([then === 'light' ? 'light' : 'dark', '1', '1']);
    // The emulated preference still contradicts the choice here, so only the stored value can
    // explain the palette.
    for (let start = 0; start < 2; start++) await expectStartIn(page, then);
  });
}
