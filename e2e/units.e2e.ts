import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { hoursMinutes, kilometres, routeSteps, routeTotals } from '../screens/units/routeSteps';
import type { TransitSection } from '../services/types';
import { readSettings } from '../settings';
import { expect, openApp, seedFirstRun, standin, STANDIN_URL, test } from './fixtures';

const city = JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'city.json'), 'utf8')) as {
  outsidePoint: { lat: number; lng: number };
};

// The device lies outside the service area, so the place is typed and chosen from the
// suggestions, as most users coming from a desk would do.
test.use({
  geolocation: { latitude: city.outsidePoint.lat, longitude: city.outsidePoint.lng },
  permissions: ['geolocation'],
});

const COUNT = /\d+ (Item localizado|Itens localizados)$/;

async function search(page: Page) {
  await seedFirstRun(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Iniciar Busca' }).click();
  await expect(page).toHaveURL(/\/buscar$/);
  await page.getByRole('button', { name: 'fechar' }).click();

  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('OMEPRAZOL');
  await page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }).click();
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();

  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await page
    .getByRole('button', { name: /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/ })
    .click();
  await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(/^Rua das Acácias, Centro/);

  await page.getByRole('button', { name: 'Buscar Postos' }).click();
  await expect(page).toHaveURL(/\/unidades$/);
}

// The route the stand-in gives between two points, asked for here directly.
async function expectedRoute(query: string) {
  const params = new URLSearchParams(query);
  params.set('apiKey', readSettings(process.env).hereApikey);
  const answer = (await (await fetch(`${STANDIN_URL}/here/transit/v8/routes?${params}`)).json()) as {
    routes: { sections: TransitSection[] }[];
  };
  return answer.routes[0].sections;
}

test('search → units → detail → transporte → back, with no request repeated', async ({ page }) => {
  await search(page);

  // Units: at most ten cards, each with its count line.
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(10);
  await expect(page.getByText(/^Lista das unidades mais proximas/)).toBeVisible();

  const estoque = (await standin.requests()).filter((r) => r.operation === 'estoque');
  expect(estoque).toHaveLength(1);
  const body = estoque[0].body as { products: string; radiusMax: string };
  expect(body.products).toMatch(/^'[^',]+'$/);
  expect(body.radiusMax).toBe('30');

  // Detail of the farthest unit shown (so that its route has a ride): the unit's name as its
  // heading and a quantity per medicine, refreshed.
  const card = cards.nth(count - 1);
  const name = (await card.locator('div[dir="auto"]').first().textContent())!.trim();
  await card.click();
  const detail = page.getByTestId('unit-detail');
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await expect(detail.getByText(/^\d{1,3}(\.\d{3})* Und$/).first()).toBeVisible();
  await expect(detail.getByText('Consultando...')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Abrir Menu' })).toHaveCount(0);
  await expect(page.getByText(/^Lista das unidades mais proximas/)).toBeHidden();
  const refreshes = (await standin.requests()).filter((r) => r.operation === 'estoquevelmor');
  expect(refreshes).toHaveLength(1);

  // Transporte: the steps and totals of the route the stand-in computes for these two points.
  await standin.clearRequests();
  await detail.getByRole('button', { name: 'transporte' }).click();
  await expect(page).toHaveURL(/\/transporte\?/);
  await expect(page.getByText('Transporte Público')).toBeVisible();
  const [routeRequest] = (await standin.requests()).filter((r) => r.operation === 'routes');
  expect(routeRequest).toBeDefined();
  const sections = await expectedRoute(routeRequest.path.split('?')[1]);
  const steps = routeSteps(sections);
  expect(sections.some((section) => section.type !== 'pedestrian')).toBe(true);
  for (const step of steps) {
    await expect(page.getByText(step.heading, { exact: true }).first()).toBeVisible();
    if (step.footer) await expect(page.getByText(step.footer, { exact: true }).first()).toBeAttached();
  }
  const totals = routeTotals(sections);
  await expect(page.getByText(`${kilometres(totals.metres)}km`, { exact: true })).toBeVisible();
  await expect(page.getByText(hoursMinutes(totals.seconds), { exact: true })).toBeVisible();

  // Back: the detail is still up, and nothing was asked again.
  await standin.clearRequests();
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await expect(detail.getByText(/^\d{1,3}(\.\d{3})* Und$/).first()).toBeVisible();
  // Give a request that should not happen the time to arrive.
  await page.waitForTimeout(500);
  expect(await standin.requests()).toEqual([]);

  // Closing the detail brings the same list back, still without a request.
  await detail.getByRole('button', { name: 'Fechar' }).click();
  await expect(cards).toHaveCount(count);
  await expect(page.getByRole('button', { name: 'Abrir Menu' }).last()).toBeVisible();
  const afterClose = (await standin.requests()).map((r) => r.operation);
  expect(afterClose.filter((op) => op !== 'parametros')).toEqual([]);
});
