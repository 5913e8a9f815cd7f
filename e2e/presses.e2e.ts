import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openSearch, searchUnits, sinceLastPress, test, untilStill } from './fixtures';

const city = JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'city.json'), 'utf8')) as {
  outsidePoint: { lat: number; lng: number };
};

// The device lies outside the service area: the place is typed and chosen from the suggestions.
test.use({
  geolocation: { latitude: city.outsidePoint.lat, longitude: city.outsidePoint.lng },
  permissions: ['geolocation'],
});

const MEDICINES = ['Omeprazol 20 mg cápsula', 'Atenolol 50 mg comprimido', 'Captopril 25 mg comprimido'];
const REMOVE = 'Remover Medicamento da Busca';
const COUNT = /\d+ (Item localizado|Itens localizados)$/;

async function openSearchOutside(page: Page) {
  await openSearch(page);
  // The out-of-area notice of the device's position.
  await page.getByRole('button', { name: 'fechar' }).click();
}

async function choose(page: Page, name: string) {
  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill(name.split(' ')[0].toUpperCase());
  await page.getByRole('button', { name }).click();
  await expect(page.getByText(name, { exact: true })).toBeVisible();
}

// Search → units, with one medicine and a typed place.
async function openUnits(page: Page) {
  await searchUnits(page);
  await expect(page.getByRole('button').filter({ hasText: COUNT }).first()).toBeVisible();
}

// Opens the first unit's sheet and waits until it has come to rest: its show animation lasts
// longer than the press window, so the press on "Buscar Postos" no longer counts.
async function openDetail(page: Page) {
  await page.getByRole('button').filter({ hasText: COUNT }).first().click();
  const detail = page.getByTestId('unit-detail');
  await expect(detail.getByRole('button', { name: 'Mapa' })).toBeVisible();
  await untilStill(page);
  return detail;
}

test('a double tap on "Remover" removes one medicine', async ({ page }) => {
  await openSearchOutside(page);
  for (const name of MEDICINES) await choose(page, name);
  await expect(page.getByRole('button', { name: REMOVE })).toHaveCount(3);

  await page.getByRole('button', { name: REMOVE }).first().dblclick();

  await expect(page.getByText(MEDICINES[0], { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: REMOVE })).toHaveCount(2);
  for (const name of MEDICINES.slice(1)) await expect(page.getByText(name, { exact: true })).toBeVisible();
});

test('a double tap on "Mapa" opens one map', async ({ page }) => {
  // The map opens in a new tab: the page notes what it was asked to open instead.
  await page.addInitScript(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await openUnits(page);
  const detail = await openDetail(page);

  await detail.getByRole('button', { name: 'Mapa' }).dblclick();

  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  await expect.poll(opened).toHaveLength(1);
  expect((await opened())[0]).toMatch(/^https:\/\/www\.openstreetmap\.org\/\?mlat=/);
  // The sheet stays up, as it does after any press on "Mapa".
  await expect(detail.getByRole('button', { name: 'Mapa' })).toBeVisible();
});

for (const gap of [120, 300]) {
  test(`two taps on "Voltar" ${gap} ms apart go back one screen`, async ({ page }) => {
    await openUnits(page);
    // A round trip of the unit sheet: a second of animations, after which no earlier press counts.
    const detail = await openDetail(page);
    await detail.getByRole('button', { name: 'Fechar' }).click();
    await expect(detail.getByRole('button', { name: 'Mapa' })).toBeHidden();
    await untilStill(page);

    // Both taps land where the back control is; the second one on the search screen's own.
    const box = (await page.getByRole('button', { name: 'Voltar' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.click(x, y);
    // The time between the two taps is the input of this test, read on the page's own clock.
    await sinceLastPress(page, gap);
    await page.mouse.click(x, y);

    await expect(page).toHaveURL(/\/buscar$/);
    await expect(page.getByRole('heading', { name: 'Buscar Medicamentos' }).last()).toBeVisible();
    // Still there once a control of the search screen has answered.
    await page.getByRole('button', { name: 'Abrir Menu' }).click();
    await expect(page.getByRole('button', { name: 'Sobre' })).toBeVisible();
    await expect(page).toHaveURL(/\/buscar$/);
    await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toHaveCount(0);
  });
}
