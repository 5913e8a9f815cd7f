import type { Locator, Page } from '@playwright/test';

import { expect, openApp, pressAnew, seedFirstRun, test, OUTSIDE_AREA } from './fixtures';

// Outside the service area: the place is typed and chosen from the suggestions.
test.use(OUTSIDE_AREA);

const MOST_STOPS = 60;
const focused = (page: Page) => page.locator(':focus');

// Tab (or Shift+Tab) until the control has the focus, as a keyboard user would.
async function tabTo(page: Page, control: Locator, key = 'Tab') {
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${control}`);
}

// Enter on a control, as a person presses: not within a double tap's time of the last press that
// navigated.
async function enter(page: Page) {
  await pressAnew(page);
  await page.keyboard.press('Enter');
}

// A screen change leaves the focus on the new screen's title.
async function expectFocusOnTitle(page: Page, title: string) {
  await expect(focused(page)).toHaveRole('heading');
  await expect(focused(page)).toHaveText(title);
}

test('the main road with Tab and Enter: the focus follows each screen and each choice', async ({ page }) => {
  await seedFirstRun(page);
  await openApp(page);

  await tabTo(page, page.getByRole('button', { name: 'Iniciar Busca' }));
  await enter(page);
  await expect(page).toHaveURL(/\/buscar$/);
  await expectFocusOnTitle(page, 'Buscar Medicamentos');

  // The alert of an incomplete search keeps the focus and closes with Escape.
  const search = page.getByRole('button', { name: 'Buscar Postos' });
  await tabTo(page, search);
  await enter(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  const ok = dialog.getByRole('button', { name: 'OK' });
  await expect(ok).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Tab']) {
    await page.keyboard.press(key);
    await expect(ok).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(search).toBeFocused();

  // A place chosen from its suggestions: the focus goes on to the medicine field.
  const placeField = page.getByPlaceholder('Digite a localização');
  const medicineField = page.getByPlaceholder('Digite o nome genérico do medicamento');
  await tabTo(page, placeField, 'Shift+Tab');
  await page.keyboard.type('Rua das Acácias 120');
  const suggestion = page.getByRole('button', {
    name: /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/,
  });
  await tabTo(page, suggestion);
  await enter(page);
  await expect(placeField).toHaveValue(/^Rua das Acácias, Centro/);
  await expect(medicineField).toBeFocused();

  // A medicine chosen from the results: with the place chosen, the search is what is left.
  await page.keyboard.type('OMEPRAZOL');
  await tabTo(page, page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await enter(page);
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
  await expect(search).toBeFocused();

  await enter(page);
  await expect(page).toHaveURL(/\/unidades$/);
  await expectFocusOnTitle(page, 'Unidades');

  // The detail sheet takes the focus on its first control.
  const card = page
    .getByRole('button')
    .filter({ hasText: /\d+ (Item localizado|Itens localizados)$/ })
    .first();
  await tabTo(page, card);
  await enter(page);
  const detail = page.getByTestId('unit-detail');
  await expect(detail.locator(':focus')).toHaveCount(1);

  const transporte = detail.getByRole('button', { name: 'transporte' });
  await tabTo(page, transporte);
  await enter(page);
  await expect(page).toHaveURL(/\/transporte\?/);
  await expectFocusOnTitle(page, 'Transporte');

  // Back: the units screen takes the focus again, inside its sheet, which is still up.
  await tabTo(page, page.getByRole('button', { name: 'Voltar' }).last(), 'Shift+Tab');
  await enter(page);
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(detail.locator(':focus')).toHaveCount(1);
});
