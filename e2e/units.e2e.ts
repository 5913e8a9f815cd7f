import { expect, press, searchUnits, standin, test, OUTSIDE_AREA } from './fixtures';

// The device lies outside the service area, so the place is typed and chosen from the
// suggestions, as most users coming from a desk would do.
test.use(OUTSIDE_AREA);

const COUNT = /\d+ (Item localizado|Itens localizados)$/;

// The route the stand-in computes from the sample address to the farthest unit listed, as the
// citizen reads it: headings and footers in travel order, then the totals.
const FARTHEST = 'UBS SÃO BENTO';
const ROUTE: [heading: string, footer: string][] = [
  ['Siga para o oeste pela Rua dos Ipês por 204 m.', '02:50 minutos até o local'],
  ['Vire à direita na Avenida Brasil. Continue por 136 m.', '01:53 minutos até o local'],
  ['Chegue a Estação Parque das Águas.', ''],
  ['Pegue o ônibus "[4493] São Bento" até estação Estação São Bento', '3.75 km até o local'],
  ['Siga para o oeste pela Rua das Acácias por 178 m.', '02:29 minutos até o local'],
  ['Vire à direita na Rua das Acácias. Continue por 119 m.', '01:39 minutos até o local'],
  ['Chegue a seu destino.', ''],
];
const MARKERS = ['first', 'middle', 'middle', 'middle', 'middle', 'middle', 'last'];

test('search → units → detail → transporte → back, with no request repeated', async ({ page }) => {
  await searchUnits(page);

  // Units: at most ten cards, each with its count line.
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  await expect(cards.first()).toBeVisible();
  // The cards past the window's come in a pass of their own, the farthest unit last.
  await expect(cards.filter({ hasText: FARTHEST })).toHaveCount(1);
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
  expect(name).toBe(FARTHEST);
  await press(card);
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
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page).toHaveURL(/\/transporte\?/);
  await expect(page.getByText('Transporte Público')).toBeVisible();
  expect((await standin.requests()).filter((r) => r.operation === 'routes')).toHaveLength(1);
  for (const [heading, footer] of ROUTE) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
    if (footer) await expect(page.getByText(footer, { exact: true }).first()).toBeAttached();
  }
  await expect
    .poll(() => page.getByTestId(/^marker-/).evaluateAll((nodes) => nodes.map((n) => n.dataset.testid)))
    .toEqual(MARKERS.map((marker) => `marker-${marker}`));
  await expect(page.getByText('4.39km', { exact: true })).toBeVisible();
  await expect(page.getByText('00:20', { exact: true })).toBeVisible();

  // Back: the detail is still up, and nothing was asked again.
  await standin.clearRequests();
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(detail.getByRole('heading', { name })).toBeVisible();
  await expect(detail.getByText(/^\d{1,3}(\.\d{3})* Und$/).first()).toBeVisible();

  // Closing the detail brings the same list back; its parameters are the one request since the
  // route, and any other would have come before them.
  await press(detail.getByRole('button', { name: 'Fechar' }));
  await expect(cards).toHaveCount(count);
  await expect(page.getByRole('button', { name: 'Abrir Menu' }).last()).toBeVisible();
  await expect
    .poll(async () => (await standin.requests()).filter((r) => r.status !== undefined).length)
    .toBeGreaterThan(0);
  expect((await standin.requests()).map((r) => r.operation)).toEqual(['parametros']);
});
