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
import { pixelsTheFocusChanges, readFocusMark } from './focusMark';

// Outside the service area: the place is typed and chosen from the suggestions.
test.use(OUTSIDE_AREA);

const MOST_STOPS = 60;
const focused = (page: Page) => page.locator(':focus');

// Where an element sits in the page, to tell when Tab has come round.
const pathOf = (control: Locator) =>
  control.evaluate((element) => {
    const path: number[] = [];
    for (let node: Element | null = element; node?.parentElement; node = node.parentElement)
      path.push(Array.prototype.indexOf.call(node.parentElement.children, node));
    return path.join('.');
  });

const nameOf = async (control: Locator) =>
  (await control.getAttribute('aria-label')) ??
  (await control.getAttribute('placeholder')) ??
  (await control.innerText()).slice(0, 40);

// Every control that Tab reaches from here, once round: its mark changes at 3:1 or more an area of
// at least twice its perimeter, changes no pixel of any text, and on a filled control its band
// next to the fill stands 3:1 against it.
async function everyMarkOnTheWay(page: Page, where: string): Promise<string[]> {
  await untilStill(page);
  const seen = new Set<string>();
  const names: string[] = [];
  for (let stop = 0; stop < MOST_STOPS; stop++) {
    await page.keyboard.press('Tab');
    const control = focused(page);
    // Past the last control the focus leaves the page for the browser's own, then comes back.
    if ((await control.count()) === 0) continue;
    const key = await pathOf(control);
    if (seen.has(key)) break;
    seen.add(key);
    const name = await nameOf(control);
    names.push(name);
    const mark = await readFocusMark(page, control);
    const what = `mark of "${name}" on ${where}: ${JSON.stringify(mark)}`;
    expect(mark.changed, what).toBeGreaterThanOrEqual(mark.least);
    expect(mark.overText, what).toBe(0);
    expect(mark.againstFill, what).toBeGreaterThanOrEqual(3);
  }
  expect(names.length, `controls reached on ${where}`).toBeGreaterThan(0);
  return names;
}

// The title that a screen's arrival focus takes, marked as after a key: the mark is seen and
// stands outside its letters.
async function expectTitleMark(page: Page, name: string) {
  const title = page.getByRole('heading', { name, exact: true });
  await title.focus();
  const mark = await readFocusMark(page, title);
  const what = `mark of the title "${name}": ${JSON.stringify(mark)}`;
  expect(mark.changed, what).toBeGreaterThanOrEqual(mark.least);
  expect(mark.overText, what).toBe(0);
}

for (const palette of ['light', 'high contrast'] as const) {
  test(`every control Tab reaches on the main road bears a mark that is seen and covers no text (${palette})`, async ({
    page,
  }) => {
    await seedFirstRun(page);
    await openApp(page);
    if (palette === 'high contrast') await switchPalette(page);
    const reached: Record<string, string[]> = {};

    reached.home = await everyMarkOnTheWay(page, 'the home screen');
    await expectTitleMark(page, 'Bem vindo!');

    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    await expect(page.getByRole('heading', { name: 'Buscar Medicamentos' })).toBeVisible();
    await press(page.getByRole('button', { name: 'fechar' }));
    await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('OMEPRAZOL');
    await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
    await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
    await expect(page.getByRole('button', { name: /^Rua das Acácias, Centro/ })).toBeVisible();
    reached.search = await everyMarkOnTheWay(page, 'the search screen');
    await expectTitleMark(page, 'Buscar Medicamentos');
    await press(page.getByRole('button', { name: /^Rua das Acácias, Centro/ }));

    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    await expect(page.getByRole('heading', { name: 'Unidades' })).toBeVisible();
    const cards = page.getByRole('button').filter({ hasText: /\d+ (Item localizado|Itens localizados)$/ });
    await expect(cards.first()).toBeVisible();
    reached.units = await everyMarkOnTheWay(page, 'the units screen');
    await expectTitleMark(page, 'Unidades');

    await press(cards.first());
    const detail = page.getByTestId('unit-detail');
    await expect(detail.getByRole('button', { name: 'transporte' })).toBeVisible();
    reached.detail = await everyMarkOnTheWay(page, 'the unit detail');

    await press(detail.getByRole('button', { name: 'transporte' }));
    await expect(page.getByText('Transporte Público')).toBeVisible();
    reached.route = await everyMarkOnTheWay(page, 'the route screen');
    await expectTitleMark(page, 'Transporte');
    test.info().annotations.push({ type: 'controls measured', description: JSON.stringify(reached) });
  });
}

test('no mark at start, after a press or after a touch that closes a sheet; a key draws it', async ({
  page,
}) => {
  await searchUnits(page);
  // The focus that the app moves after a press: the new screen's title.
  const title = page.getByRole('heading', { name: 'Unidades', exact: true });
  await expect(title).toBeFocused();
  expect(await pixelsTheFocusChanges(page, title), 'the title after a press').toBe(0);

  // The return from a sheet closed by a touch: the focus is back on the card that opened it.
  const card = page
    .getByRole('button')
    .filter({ hasText: /\d+ (Item localizado|Itens localizados)$/ })
    .first();
  await press(card);
  const detail = page.getByTestId('unit-detail');
  await press(detail.getByRole('button', { name: 'Fechar' }));
  await expect(detail).toBeHidden();
  await expect(card).toBeFocused();
  expect(await pixelsTheFocusChanges(page, card), 'the card after its sheet closed').toBe(0);

  // A key: the mark is drawn on what the focus reaches.
  await page.keyboard.press('Tab');
  const next = focused(page);
  const mark = await readFocusMark(page, next);
  expect(mark.changed, JSON.stringify(mark)).toBeGreaterThanOrEqual(mark.least);
  expect(await pixelsTheFocusChanges(page, next), 'the mark after Tab').toBeGreaterThanOrEqual(mark.least);

  // A fresh start: the home screen's title takes the focus before any input.
  await openApp(page);
  const welcome = page.getByRole('heading', { name: 'Bem vindo!' });
  await expect(welcome).toBeFocused();
  expect(await pixelsTheFocusChanges(page, welcome), 'the title at start').toBe(0);
});
