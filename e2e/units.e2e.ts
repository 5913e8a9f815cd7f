import type { Page } from '@playwright/test';

import { readSettings } from '@/settings';
import { expect, fillSearch, press, searchUnits, standin, STANDIN_URL, test, OUTSIDE_AREA } from './fixtures';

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

type Section = { type: string; travelSummary: { length: unknown; duration: unknown } };

// The stand-in's route between the two points of a route screen's address, as HERE answers it.
async function routeOf(address: string): Promise<{ routes: { sections: Section[] }[] }> {
  const params = new URL(address).searchParams;
  const query = new URLSearchParams({
    lang: 'pt-BR',
    apiKey: readSettings(process.env).hereApikey,
    origin: `${params.get('latOrigin')},${params.get('lngOrigin')}`,
    destination: `${params.get('latDestino')},${params.get('lngDestino')}`,
    return: 'travelSummary,actions',
  });
  const answer = await fetch(`${STANDIN_URL}/here/transit/v8/routes?${query}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as { routes: { sections: Section[] }[] };
}

// The style rules in the page: react-native-web writes a style's rules as the style is made.
const styleRules = (page: Page) =>
  page.evaluate(() =>
    [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
  );

test('the first list makes no style within the press: the search screen had them made, and a unit’s detail makes its own as it opens', async ({
  page,
}) => {
  await fillSearch(page);
  // The search screen has the list's styles made once the page is idle.
  await page.evaluate(() => new Promise((idle) => requestIdleCallback(() => idle(undefined))));
  const before = new Set(await styleRules(page));
  const madeSince = async () => (await styleRules(page)).filter((rule) => !before.has(rule));

  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  await expect(cards.filter({ hasText: FARTHEST })).toHaveCount(1);
  expect(await madeSince()).toEqual([]);

  await press(cards.first());
  await expect(page.getByTestId('unit-detail').getByRole('button', { name: 'Fechar' })).toBeVisible();
  expect((await madeSince()).length).toBeGreaterThan(0);
});

test('a route whose ride cannot be read is not shown as a shorter route: its failure notice instead', async ({
  page,
}) => {
  await searchUnits(page);
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  // The farthest unit, whose route has a ride; its card comes in the list's second pass.
  const farthest = cards.filter({ hasText: FARTHEST });
  await expect(farthest).toHaveCount(1);
  await press(farthest);
  const detail = page.getByTestId('unit-detail');
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page).toHaveURL(/\/transporte\?/);
  await expect(page.getByText('4.39km', { exact: true })).toBeVisible();

  // The same route with its bus ride's length sent as a text: without that ride the rest would
  // read 0.64 km in 8 minutes, from a station to a street 3.75 km away.
  const route = await routeOf(page.url());
  const ride = route.routes[0].sections.find((section) => section.type !== 'pedestrian')!;
  ride.travelSummary.length = String(ride.travelSummary.length);
  await standin.setFault({ operation: 'routes', kind: 'answer', body: route, times: 1 });
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page).toHaveURL(/\/transporte\?/);

  await expect(
    page.getByText('Não foi possível calcular o trajeto. Tente novamente em instantes.'),
  ).toBeVisible();
  await expect(page.getByTestId(/^marker-/)).toHaveCount(0);
  await expect(page.getByText(/^Siga para o oeste/)).toHaveCount(0);
  await expect(page.getByText(/^\d+\.\d\dkm$/)).toHaveCount(0);

  // Asked again, the route comes whole.
  await press(page.getByRole('button', { name: 'Tentar novamente' }));
  await expect(page.getByText('4.39km', { exact: true })).toBeVisible();
  await expect(page.getByText('00:20', { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^marker-/)).toHaveCount(MARKERS.length);
});

test.describe('a stock answer with junk in it', () => {
  test.afterEach(() => standin.resetOptions());

  test('shows only counts of stock as stock, each unit once, and no quantity for junk', async ({ page }) => {
    const entry = (code: number, name: string, quantity: unknown) => ({
      cod_produto_pro: code,
      des_produto_pro: name,
      qtd_estoque_unidade_est: quantity,
    });
    const junk = [
      entry(2, 'Estoque negativo', -5),
      entry(3, 'Estoque sem número', 'NaN'),
      entry(4, 'Estoque com letras', '12abc'),
      entry(5, 'Estoque enorme', 1e308),
      entry(6, 'Estoque acima do teto', 10_000_001),
      entry(7, 'Estoque fracionado', 2.5),
    ];
    const unit = {
      cod_unidade_uni: 901,
      des_unidade_uni: 'UBS Repetida',
      end_endereco_uni: 'Rua 1',
      des_horarios_funcionamento_uni: '7h às 17h',
      end_latitude_uni: -19.91,
      end_longitude_uni: -43.93,
      produtos: [entry(1, 'Estoque comum', 1500), ...junk, entry(8, 'Estoque zerado', '0')],
    };
    const other = {
      ...unit,
      cod_unidade_uni: 902,
      des_unidade_uni: 'UBS Outra',
      produtos: [entry(1, 'Estoque comum', 3)],
    };
    // Without the alternative stock service, the rows show what the search brought.
    await standin.setOptions({ velmor: false });
    await standin.setFault({
      operation: 'estoque',
      kind: 'answer',
      body: {
        data: [
          unit,
          { ...unit, des_unidade_uni: 'UBS Repetida de novo' },
          other,
          { ...unit, cod_unidade_uni: '901' },
        ],
      },
    });
    await searchUnits(page);

    const cards = page.getByRole('button').filter({ hasText: COUNT });
    await expect(cards.filter({ hasText: 'UBS OUTRA' })).toBeVisible();
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('UBS REPETIDA');
    await expect(page.getByText('UBS REPETIDA DE NOVO')).toHaveCount(0);

    await press(cards.first());
    const detail = page.getByTestId('unit-detail');
    await expect(detail.getByRole('heading', { name: 'UBS REPETIDA' })).toBeVisible();
    // What is drawn, not the copies laid out out of sight to measure a row's words.
    const shown = page.locator(':not([aria-hidden="true"] *)');
    await expect(detail.getByText('1.500 Und', { exact: true }).and(shown)).toBeVisible();
    for (const { des_produto_pro: name } of junk)
      await expect(detail.getByText(name, { exact: true }).and(shown)).toBeVisible();
    await expect(detail.getByText(/Und$/).and(shown)).toHaveText(['1.500 Und', '0 Und']);
    await expect(detail.getByText('Consultando...')).toHaveCount(0);
  });
});
