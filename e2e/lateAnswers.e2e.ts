import type { Page, Request } from '@playwright/test';

import { expect, openApp, openSearch, press, seedFirstRun, standin, test, city, position } from './fixtures';

// Answers that come late, after the user has moved on, on the real network stack: the stand-in
// holds back the next answer of one operation (a delay used once), and the test waits until
// that answer has reached the page before it looks.

const LOOKUP = 'Digite o nome genérico do medicamento';
const PLACE = 'Digite a localização';
const AMIODARONA = 'Amiodarona 200 mg comprimido';
const AMITRIPTILINA = 'Amitriptilina 25 mg comprimido';
const PALMEIRAS = 'Rua das Palmeiras, Santo Antônio, Serra Clara, 30681-327, Monteclaro, Brasil';
const PALMEIRAS_ID = 'NT_SC0019_825';
const ACACIAS = /^Rua das Acácias, Centro, Serra Clara/;
const OUT_OF_AREA = /^A localização obtida está fora do alcance de busca/;
const FAILED_LINE = 'Não foi possível consultar os medicamentos. Verifique sua conexão e tente novamente.';

// The next answer of the operation comes this much later; the requests after it answer at once.
const holdNext = (operation: string, ms: number) =>
  standin.setFault({ operation, kind: 'delay', ms, times: 1 });

const { requestsOf } = standin;

// Until the stand-in has received a request of the operation with that query value.
async function received(operation: string, key: string, value: string) {
  const matches = (path: string) => new URL(path, 'http://x').searchParams.get(key) === value;
  await expect
    .poll(async () => (await requestsOf(operation)).some((r) => matches(r.path)), {
      intervals: [50, 100, 200],
    })
    .toBe(true);
}

// Resolves once the page has read the whole answer of the first request that matches.
const finished = (page: Page, matches: (url: URL) => boolean) =>
  page.waitForEvent('requestfinished', {
    predicate: (request: Request) => matches(new URL(request.url())),
    timeout: 20_000,
  });

// Two frames drawn: the tasks that handle an answer already read have run by then.
const framesDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

test.describe('without the device position', () => {
  test.use({ permissions: [] });

  test('an older medicine lookup answering last leaves the rows of the newer text', async ({ page }) => {
    await openSearch(page);
    await holdNext('fromlike', 1500);
    const field = page.getByPlaceholder(LOOKUP);
    const late = finished(page, (url) => url.searchParams.get('like') === 'ami');
    await field.fill('ami');
    // The held request reaches the stand-in first, so it is the one held back.
    await received('fromlike', 'like', 'ami');
    await field.fill('amio');
    await expect(page.getByRole('button', { name: AMIODARONA })).toBeVisible();
    await late;
    await framesDrawn(page);
    await expect(page.getByRole('button', { name: AMITRIPTILINA })).toHaveCount(0);
    await expect(page.getByRole('button', { name: AMIODARONA })).toBeVisible();
    await expect(field).toHaveValue('amio');
  });

  test('older place suggestions answering last leave those of the newer text', async ({ page }) => {
    await openSearch(page);
    await holdNext('suggest', 1500);
    const field = page.getByPlaceholder(PLACE);
    const late = finished(page, (url) => url.searchParams.get('query') === 'Monteclaro, Rua das');
    await field.fill('Rua das');
    await received('suggest', 'query', 'Monteclaro, Rua das');
    await field.fill('Rua das Palmeiras');
    await expect(page.getByRole('button', { name: PALMEIRAS })).toBeVisible();
    await late;
    await framesDrawn(page);
    await expect(page.getByRole('button', { name: ACACIAS })).toHaveCount(0);
    await expect(page.getByRole('button', { name: PALMEIRAS })).toBeVisible();
    await expect(field).toHaveValue('Rua das Palmeiras');
  });

  test('a lookup without a connection says so; back online, the rows replace the line', async ({ page }) => {
    await openSearch(page);
    const field = page.getByPlaceholder(LOOKUP);
    await page.context().setOffline(true);
    await field.fill('amio');
    await expect(page.getByText('Sem conexão com a internet.')).toBeVisible();
    await expect(page.getByText(/^Medicamento não encontrado/)).toHaveCount(0);
    await page.context().setOffline(false);
    await field.fill('amiod');
    await expect(page.getByRole('button', { name: AMIODARONA })).toBeVisible();
    await expect(page.getByText('Sem conexão com a internet.')).toHaveCount(0);
    await expect(page.getByText(FAILED_LINE)).toHaveCount(0);
  });
});

test.describe('with the device inside Monteclaro', () => {
  test.use({
    geolocation: position(city.samplePoint),
    permissions: ['geolocation'],
  });

  test('a position address arriving after a chosen suggestion leaves the choice', async ({ page }) => {
    await seedFirstRun(page);
    await openApp(page);
    await holdNext('revgeocode', 5000);
    let positionRead = false;
    const late = finished(page, (url) => url.pathname.endsWith('/revgeocode')).then(() => {
      positionRead = true;
    });
    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    const field = page.getByPlaceholder(PLACE);
    await field.fill('Rua das Palmeiras');
    await press(page.getByRole('button', { name: PALMEIRAS }));
    await expect(field).toHaveValue(PALMEIRAS);
    expect(positionRead, 'the position address came before the choice').toBe(false);

    await late;
    await framesDrawn(page);
    await expect(field).toHaveValue(PALMEIRAS);
    await expect(page.getByText(OUT_OF_AREA)).toHaveCount(0);

    // The units are searched around the chosen suggestion: its point is asked by its id.
    await page.getByPlaceholder(LOOKUP).fill('amio');
    await press(page.getByRole('button', { name: AMIODARONA }));
    await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    await expect(page).toHaveURL(/\/unidades$/);
    await received('geocode', 'locationid', PALMEIRAS_ID);
  });
});
