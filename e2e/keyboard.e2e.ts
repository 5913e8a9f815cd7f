import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  press,
  pressAnew,
  seedFirstRun,
  switchPalette,
  test,
  untilStill,
  OUTSIDE_AREA,
} from './fixtures';
import { readFocusMark } from './focusMark';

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

// Every control that Tab reaches from here, once round, bears a mark at least 2 px deep at 3:1
// or more against what it covers. Returns the lowest contrast read.
async function everyMarkOnTheWay(page: Page, where: string): Promise<number> {
  await untilStill(page);
  const seen = new Set<string>();
  let lowest = Infinity;
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await page.keyboard.press('Tab');
    const control = focused(page);
    // Past the last control the focus leaves the page for the browser's own, then comes back.
    if ((await control.count()) === 0) continue;
    const key = await control.evaluate((element) => {
      const path: number[] = [];
      for (let node: Element | null = element; node?.parentElement; node = node.parentElement)
        path.push(Array.prototype.indexOf.call(node.parentElement.children, node));
      return path.join('.');
    });
    if (seen.has(key)) break;
    seen.add(key);
    const name = (await control.getAttribute('aria-label')) ?? (await control.innerText()).slice(0, 40);
    const { depth, ratio } = await readFocusMark(page, control);
    expect(
      Math.min(...depth),
      `mark of "${name}" on ${where}: depth ${depth.join('/')}`,
    ).toBeGreaterThanOrEqual(2);
    lowest = Math.min(lowest, ratio);
  }
  expect(seen.size, `controls reached on ${where}`).toBeGreaterThan(0);
  return lowest;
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

for (const palette of ['light', 'high contrast'] as const) {
  test(`every control reached by Tab on the main road bears a mark of 3:1 or more (${palette})`, async ({
    page,
  }) => {
    await seedFirstRun(page);
    await openApp(page);
    if (palette === 'high contrast') await switchPalette(page);
    const lows: Record<string, number> = {};

    lows.home = await everyMarkOnTheWay(page, 'the home screen');
    await tabTo(page, page.getByRole('button', { name: 'Iniciar Busca' }));
    await enter(page);
    await expectFocusOnTitle(page, 'Buscar Medicamentos');
    await press(page.getByRole('button', { name: 'fechar' }));
    await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('OMEPRAZOL');
    await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
    await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
    await expect(page.getByRole('button', { name: /^Rua das Acácias, Centro/ })).toBeVisible();
    lows.search = await everyMarkOnTheWay(page, 'the search screen');
    await press(page.getByRole('button', { name: /^Rua das Acácias, Centro/ }));

    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    await expectFocusOnTitle(page, 'Unidades');
    const cards = page.getByRole('button').filter({ hasText: /\d+ (Item localizado|Itens localizados)$/ });
    await expect(cards.first()).toBeVisible();
    lows.units = await everyMarkOnTheWay(page, 'the units screen');

    await press(cards.first());
    const detail = page.getByTestId('unit-detail');
    await expect(detail.getByRole('button', { name: 'transporte' })).toBeVisible();
    lows.detail = await everyMarkOnTheWay(page, 'the unit detail');

    await press(detail.getByRole('button', { name: 'transporte' }));
    await expect(page.getByText('Transporte Público')).toBeVisible();
    lows.route = await everyMarkOnTheWay(page, 'the route screen');
    test.info().annotations.push({ type: 'lowest mark contrast', description: JSON.stringify(lows) });
  });
}
