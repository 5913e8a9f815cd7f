import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openSearch,
  press,
  searchUnits,
  standin,
  test,
  position,
  city,
  OUTSIDE_AREA,
} from './fixtures';

// Hostile places and texts from the services, answered through the stand-in's `answer` switch:
// a place out of range is never searched around, a unit's coordinates go out as they came, and
// a service text can neither read otherwise than it looks nor push a control off the screen.

test.use(OUTSIDE_AREA);

const UNITS_FAILED = 'Não foi possível buscar as unidades. Tente novamente em instantes.';
/**
 * Matches the end of a unit card's text, in singular or plural: "1 Item localizado", "3 Itens
 * localizados".
 */
const COUNT = /\d+ (Item localizado|Itens localizados)$/;
/**
 * Milliseconds between tries of a poll; the last value repeats until the expect timeout.
 */
const POLL = [50, 100, 200];

const { requestsOf } = standin;

/**
 * A request without a status has not been answered yet, so it is left out of the count.
 */
const answeredCount = async (operation: string) =>
  (await requestsOf(operation)).filter((request) => request.status !== undefined).length;

const geocodeAt = (latitude: unknown, longitude: unknown) => ({
  response: { view: [{ result: [{ location: { displayPosition: { latitude, longitude } } }] }] },
});

test.describe('a geocode answer whose place is out of range', () => {
  // The texts matter as much as the numbers: `Number('0x10')` is 16 and `Number('')` is 0, both
  // valid latitudes, so a plain conversion would let them through. 91 and -181 lie just past the
  // limits of 90 and 180 degrees.
  for (const [label, latitude, longitude] of [
    ['1e300 and "-999"', 1e300, '-999'],
    ['hexadecimal', '0x10', -43.9],
    ['a latitude of 91', 91, -43.9],
    ['a longitude of -181', -19.9, '-181'],
    ['an empty text', '', -43.9],
  ] as const) {
    test(`${label}: the notice, and no stock search, not even on "Tentar novamente"`, async ({ page }) => {
      await standin.setFault({ operation: 'geocode', kind: 'answer', body: geocodeAt(latitude, longitude) });
      await searchUnits(page);
      await expect(page.getByText(UNITS_FAILED)).toBeVisible();
      // Checked after the notice is up, when the search has already ended.
      expect(await requestsOf('estoque')).toEqual([]);

      // The retry asks the place again, and sends nothing with the same answer.
      await press(page.getByRole('button', { name: 'Tentar novamente' }));
      // The first search made one geocode request and the retry makes the second. Without this
      // wait, the notice left from the first failure could satisfy the next check.
      await expect.poll(() => answeredCount('geocode'), { intervals: POLL }).toBe(2);
      await expect(page.getByText(UNITS_FAILED)).toBeVisible();
      expect(await requestsOf('estoque')).toEqual([]);

      // A place in range, and the search goes out around it.
      await standin.clearFaults();
      await press(page.getByRole('button', { name: 'Tentar novamente' }));
      await expect(page.getByRole('button').filter({ hasText: COUNT }).first()).toBeVisible();
      // No stock request went out before this retry, so the first one recorded is its own.
      const [estoque] = await requestsOf('estoque');
      expect((estoque.body as { local: string }).local).toBe(
        `${city.samplePoint.lat},${city.samplePoint.lng}`,
      );
    });
  }
});

test.describe('a position address out of range', () => {
  // Replaces the file's outside position for this group: the device is inside the area with
  // permission granted, so only the answered latitude is wrong.
  test.use({
    geolocation: position(city.samplePoint),
    permissions: ['geolocation'],
  });

  test('is never chosen: the field stays empty and no toast is raised', async ({ page, consoleLines }) => {
    await standin.setFault({
      operation: 'revgeocode',
      kind: 'answer',
      body: {
        items: [
          {
            title: 'Rua das Acácias 120',
            address: { state: 'Monteclaro' },
            position: { lat: 1e300, lng: -43.9 },
          },
        ],
      },
    });
    await openSearch(page);
    // The log line shows that the answer came and was refused; the empty field and the missing
    // toast mean something only after it.
    await expect
      .poll(
        () => consoleLines.some((line) => line.includes('Reverse geocoding of the device position failed')),
        {
          intervals: POLL,
        },
      )
      .toBe(true);
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue('');
    await expect(page.getByText(/^A localização obtida está fora do alcance/)).toHaveCount(0);
  });
});

// A unit as the stock search may send it.
const unit = (fields: Record<string, unknown>) => ({
  cod_unidade_uni: 2001,
  des_unidade_uni: 'UBS Texto',
  end_endereco_uni: 'Rua A, 1',
  des_horarios_funcionamento_uni: 'Segunda a sexta',
  end_latitude_uni: -19.9181,
  end_longitude_uni: -43.9368,
  produtos: [
    { cod_produto_pro: 1072, des_produto_pro: 'Omeprazol 20 mg cápsula', qtd_estoque_unidade_est: 1500 },
  ],
  ...fields,
});

async function openOnlyUnit(page: Page, units: unknown[], heading: string) {
  await standin.setFault({ operation: 'estoque', kind: 'answer', body: { data: units } });
  await searchUnits(page);
  await press(page.getByRole('button').filter({ hasText: COUNT }).first());
  const detail = page.getByTestId('unit-detail');
  await expect(detail.getByRole('heading', { name: heading })).toBeVisible();
  return detail;
}

test('a unit\u2019s coordinates go into the map address and the route as they came', async ({
  page,
  context,
}) => {
  // Set on the context because the map opens in a popup, which a route on `page` would not cover.
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ body: 'mapa' }));
  // The trailing zeros are the probe: read as a number and written back, '-19.9200000' would
  // become -19.92.
  const detail = await openOnlyUnit(
    page,
    [unit({ end_latitude_uni: '-19.9200000', end_longitude_uni: '-43.9400000' })],
    'UBS TEXTO',
  );

  // Waits from before the press, so that the popup's event cannot be missed.
  const popup = page.waitForEvent('popup');
  await press(detail.getByRole('button', { name: 'Mapa' }));
  expect((await popup).url()).toBe(
    'https://www.openstreetmap.org/?mlat=-19.9200000&mlon=-43.9400000#map=17/-19.9200000/-43.9400000',
  );

  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page.getByText('Transporte Público')).toBeVisible();
  await expect.poll(() => answeredCount('routes'), { intervals: POLL }).toBe(1);
  const [routes] = await requestsOf('routes');
  // The recorded path has no origin, so a dummy one lets `URL` parse it; `searchParams` also
  // decodes an escaped comma.
  expect(new URL(routes.path, 'http://x').searchParams.get('destination')).toBe('-19.9200000,-43.9400000');
});

// Whether the whole box of a control lies inside the page's width.
async function insideTheWidth(page: Page, control: Locator) {
  // A hidden control has no box, and reading `box.x` then fails the test. Only the width counts:
  // at 412 pixels, a box from 380 that is 40 wide ends at 420 and is outside.
  const box = (await control.boundingBox())!;
  const width = page.viewportSize()!.width;
  return box.x >= 0 && box.x + box.width <= width;
}

const LONG_WORD = 'A'.repeat(3300);

test('one word of 3,300 letters breaks inside its line: the remove button and the quantity stay on screen', async ({
  page,
}) => {
  await standin.setFault({
    operation: 'fromlike',
    kind: 'answer',
    body: { data: [{ cod_produto_pro: 1072, des_produto_pro: LONG_WORD }] },
  });
  await openSearch(page);
  await press(page.getByRole('button', { name: 'fechar' }));
  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('omep');
  await press(page.getByRole('button', { name: LONG_WORD }));
  const remove = page.getByRole('button', { name: 'Remover Medicamento da Busca' });
  await expect(remove).toBeVisible();
  expect(await insideTheWidth(page, remove)).toBe(true);
  // The medicine lookup must give its ordinary names again before `openOnlyUnit` walks the search
  // from the start.
  await standin.clearFaults();

  const detail = await openOnlyUnit(
    page,
    [
      unit({
        des_unidade_uni: `UBS ${LONG_WORD}`,
        end_endereco_uni: LONG_WORD,
        produtos: [{ cod_produto_pro: 1072, des_produto_pro: LONG_WORD, qtd_estoque_unidade_est: 1500 }],
      }),
    ],
    `UBS ${LONG_WORD}`,
  );
  // The stock refresh may have brought another quantity.
  const quantity = detail.getByText(/^\d{1,3}(\.\d{3})* Und$/);
  // Thousands must be grouped with dots: 1500 matches as "1.500 Und", not as "1500 Und".
  await expect(quantity).toBeVisible();
  expect(await insideTheWidth(page, quantity)).toBe(true);
  expect(await insideTheWidth(page, detail.getByRole('button', { name: 'Fechar' }))).toBe(true);
  // The name and the address break inside their lines too.
  expect(await insideTheWidth(page, detail.getByRole('heading'))).toBe(true);
  // `exact` leaves out the heading, which starts with "UBS". The address and the medicine are both
  // this word, hence `first()`.
  expect(await insideTheWidth(page, detail.getByText(LONG_WORD, { exact: true }).first())).toBe(true);
  await press(detail.getByRole('button', { name: 'Fechar' }));
  const card = page.getByRole('button').filter({ hasText: COUNT });
  await expect(card).toBeVisible();
  expect(await insideTheWidth(page, card.getByText(`UBS ${LONG_WORD}`, { exact: true }))).toBe(true);
});

test('a name with bidirectional and zero-width controls reads as it looks', async ({ page }) => {
  const detail = await openOnlyUnit(
    page,
    [
      unit({
        des_unidade_uni: 'UBS \u202Elocazarpemo\u202C',
        produtos: [
          {
            cod_produto_pro: 1072,
            des_produto_pro: 'Ome\u200Bpra\u2066zol\u2069\uFEFF',
            qtd_estoque_unidade_est: 3,
          },
        ],
      }),
    ],
    'UBS LOCAZARPEMO',
  );
  // Reads the raw text because zero-width characters cannot be seen on the page; one left inside
  // the word would also break the match on "Omeprazol".
  const shown = await detail.evaluate((node) => node.textContent ?? '');
  expect(shown).toContain('UBS LOCAZARPEMO');
  expect(shown).toContain('Omeprazol');
  expect(shown).not.toMatch(/[\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/);
});
