import type { Locator, Page } from '@playwright/test';

import {
  expect,
  openApp,
  openSearch,
  press,
  searchUnits,
  seedFirstRun,
  test,
  untilStill,
  OUTSIDE_AREA,
} from './fixtures';

// The device lies outside the service area: the place is typed and chosen from the suggestions.
test.use(OUTSIDE_AREA);

const MEDICINES = ['Omeprazol 20 mg cápsula', 'Atenolol 50 mg comprimido', 'Captopril 25 mg comprimido'];
const REMOVE = 'Remover Medicamento da Busca';
const COUNT = /\d+ (Item localizado|Itens localizados)$/;

async function openSearchOutside(page: Page) {
  await openSearch(page);
  // The out-of-area notice of the device's position.
  await press(page.getByRole('button', { name: 'fechar' }));
}

async function choose(page: Page, name: string) {
  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill(name.split(' ')[0].toUpperCase());
  await press(page.getByRole('button', { name }));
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
  await press(page.getByRole('button').filter({ hasText: COUNT }).first());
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

// Two presses in a row, the second on the control that the first one's screen put in reach.
type Pair = {
  name: string;
  // From a fresh page to where the first press is made.
  open: (page: Page) => Promise<void>;
  first: (page: Page) => Locator;
  second: (page: Page) => Locator;
  // Where the app is when the second press did nothing, and when it acted.
  stays: RegExp;
  acted: RegExp;
};

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

// The portal toast covers the tutorial's "PULAR": a tap on it opens the portal and puts it away.
async function putPortalToastAway(page: Page) {
  const toast = page.getByRole('button', { name: /^Aviso\. / });
  const portal = page.context().waitForEvent('page');
  await press(toast);
  await (await portal).close();
  await expect(toast).not.toBeInViewport();
}

const PAIRS: Pair[] = [
  {
    name: 'open → back',
    open: async (page) => {
      await seedFirstRun(page);
      await openApp(page);
    },
    first: button('Iniciar Busca'),
    second: button('Voltar'),
    stays: /\/buscar$/,
    acted: /:\d+\/$/,
  },
  {
    name: 'back → back',
    open: searchUnits,
    first: button('Voltar'),
    second: button('Voltar'),
    stays: /\/buscar$/,
    acted: /:\d+\/$/,
  },
  {
    name: 'back → a menu entry',
    open: async (page) => {
      await seedFirstRun(page);
      await openApp(page);
      await page.getByRole('button', { name: 'Abrir Menu' }).click();
      await press(page.getByRole('button', { name: 'Sobre' }));
      await expect(page).toHaveURL(/\/sobre$/);
    },
    first: button('Voltar'),
    second: button('Manuais'),
    stays: /:\d+\/$/,
    acted: /\/manuais$/,
  },
  {
    name: '"Aceitar" → "PULAR"',
    open: async (page) => {
      await openApp(page);
      await expect(page).toHaveURL(/\/termo$/);
      await putPortalToastAway(page);
    },
    first: button('Aceitar'),
    second: button('PULAR'),
    stays: /\/tutorial$/,
    acted: /:\d+\/$/,
  },
  {
    name: '"PULAR" → "Iniciar Busca"',
    open: async (page) => {
      await page.addInitScript(() => window.localStorage.setItem('POLITICA_TIME', '1'));
      await openApp(page);
      await expect(page).toHaveURL(/\/tutorial$/);
      await putPortalToastAway(page);
    },
    first: button('PULAR'),
    second: button('Iniciar Busca'),
    stays: /:\d+\/$/,
    acted: /\/buscar$/,
  },
];

async function centre(control: Locator): Promise<[number, number]> {
  const box = (await control.boundingBox({ timeout: 10_000 }))!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

// The gap between the two presses, on the page's own clock, which the test holds still between
// them: 100 and 250 ms are a double tap, 350 ms and more a deliberate press.
for (const pair of PAIRS) {
  for (const [gap, acts] of [
    [100, false],
    [250, false],
    [350, true],
    [400, true],
    [700, true],
  ] as const) {
    test(`${pair.name}: a second press ${gap} ms after the first ${acts ? 'acts' : 'does nothing'}`, async ({
      page,
    }) => {
      await page.clock.install();
      await pair.open(page);
      await pair.first(page).scrollIntoViewIfNeeded();
      const first = await centre(pair.first(page));
      // From here the page's time moves only as the test says.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await page.mouse.click(...first);
      await page.clock.runFor(gap);
      await page.mouse.click(...(await centre(pair.second(page))));
      await page.clock.resume();

      await expect(page).toHaveURL(acts ? pair.acted : pair.stays);
      // The screen reached answers presses: nothing of the second press is still to come.
      await expect(page.getByRole('button').first()).toBeVisible();
      await expect(page).toHaveURL(acts ? pair.acted : pair.stays);
    });
  }
}
