import type { Page } from '@playwright/test';

import {
  expect,
  expectDownloadGivenUp,
  openApp,
  openManualTab,
  press,
  searchUnits,
  seedFirstRun,
  standin,
  test,
  OUTSIDE_AREA,
  openManuals,
} from './fixtures';

// One limit per user action, however many requests it chains; a download that is slow is not
// stalled; HERE's redirects stay home. Timings follow the e2e build's request limit.

test.use(OUTSIDE_AREA);

// The e2e build's request limit (FAROLIN_REQUEST_TIMEOUT_MS in e2e/env.mjs).
const LIMIT_MS = 8000;
// Each step of a chain alone well within the limit; the two together past it.
const STEP_MS = Math.round(LIMIT_MS * 0.6);
const COUNT = /\d+ (Item localizado|Itens localizados)$/;
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';
const DOWNLOAD_FAILED = 'Não foi possível baixar o manual.';

const { requestsOf } = standin;

test.describe('one limit per action', () => {
  test('"Buscar Postos" with a typed place: the geocode and the stock search end within one limit', async ({
    page,
    consoleLines,
  }) => {
    await standin.setFault({ operation: 'geocode', kind: 'delay', ms: STEP_MS, times: 1 });
    await standin.setFault({ operation: 'estoque', kind: 'delay', ms: STEP_MS, times: 1 });
    await searchUnits(page);
    // Shown as a time-out is: the connection's advice, no units.
    await expect(
      page.getByText('Não foi possível buscar as unidades. Verifique sua conexão e tente novamente.'),
    ).toBeVisible({
      timeout: LIMIT_MS + 5000,
    });
    await expect(page.getByRole('button').filter({ hasText: COUNT })).toHaveCount(0);
    await expect
      .poll(async () => (await requestsOf('estoque')).map((entry) => entry.aborted))
      .toEqual([true]);
    expect(
      consoleLines.some((line) => /estoque failed: .*estoque: no (answer within 8 s|time left)/.test(line)),
    ).toBe(true);
    // Repeated, it is a new action with a limit of its own.
    await press(page.getByRole('button', { name: 'Tentar novamente' }));
    await expect(page.getByRole('button').filter({ hasText: COUNT }).first()).toBeVisible();
  });

  test('a unit’s refresh: tokenvelmor and estoquevelmor end within one limit', async ({
    page,
    consoleLines,
  }) => {
    await searchUnits(page);
    const cards = page.getByRole('button').filter({ hasText: COUNT });
    await expect(cards.first()).toBeVisible();
    await expect.poll(async () => (await requestsOf('parametros')).length).toBeGreaterThan(1);
    await standin.setFault({ operation: 'tokenvelmor', kind: 'delay', ms: STEP_MS, times: 1 });
    await standin.setFault({ operation: 'estoquevelmor', kind: 'delay', ms: STEP_MS, times: 1 });
    await press(cards.first());
    const detail = page.getByTestId('unit-detail');
    await expect(detail.getByText('Consultando...').first()).toBeVisible();
    // The refresh gives up within the limit: the search's quantities come back.
    await expect(detail.getByText('Consultando...')).toHaveCount(0, { timeout: LIMIT_MS + 5000 });
    await expect(detail.getByText(/^\d{1,3}(\.\d{3})* Und$/).first()).toBeVisible();
    await expect
      .poll(async () => (await requestsOf('estoquevelmor')).map((entry) => entry.aborted))
      .toEqual([true]);
    expect(
      consoleLines.some((line) =>
        /Unit stock refresh failed: .*estoquevelmor: no (answer within 8 s|time left)/.test(line),
      ),
    ).toBe(true);
  });
});

async function openDiabetes(page: Page): Promise<void> {
  await seedFirstRun(page);
  await openManuals(page);
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  await expect(page.getByRole('button', { name: DIABETES })).toBeVisible();
}

test.describe('a manual download', () => {
  test('trickled at 100 KB/s for longer than the limit opens, its veil telling how far it has come', async ({
    page,
  }) => {
    const ms = Math.round(LIMIT_MS * 1.25);
    await standin.setFault({ operation: 'download', kind: 'trickle', bytes: (100 * 1024 * ms) / 1000, ms });
    await openDiabetes(page);
    const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
    const veil = page.getByTestId('manuais-busy');
    const told = veil.getByText(/^Baixando o manual: \d{1,3}%$/);
    await expect(told).toBeVisible();
    // Said through the page's live region as it changes.
    // (Beside the value before it, when both came in one moment.)
    await expect(
      page
        .getByTestId('announcer')
        .getByRole('img', { name: /^Baixando o manual: \d{1,3}%$/ })
        .first(),
    ).toBeAttached();
    await popup.waitForURL(/^blob:/);
    await expect(veil).toHaveCount(0);
    await expect(page.getByText(DOWNLOAD_FAILED)).toHaveCount(0);
    expect((await requestsOf('download')).map((entry) => [entry.status, entry.aborted])).toEqual([
      [200, undefined],
    ]);
  });

  test('that stalls fails once no byte has come for the limit: the megabytes told, then the toast', async ({
    page,
    consoleLines,
  }) => {
    await standin.setFault({ operation: 'download', kind: 'stall', bytes: 300 * 1024 });
    await openDiabetes(page);
    const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
    await expect(
      page.getByTestId('manuais-busy').getByText('Baixando o manual: 0,2 MB recebidos'),
    ).toBeVisible();
    await expectDownloadGivenUp({ page, popup, consoleLines }, 'download: no byte for 8 s', LIMIT_MS + 5000);
  });
});

test('a HERE redirect to another origin is refused: the key goes nowhere, no suggestion is taken', async ({
  page,
  consoleLines,
}) => {
  await standin.clearCaught();
  await standin.setFault({ operation: 'suggest', kind: 'redirect', status: 302 });
  await seedFirstRun(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Iniciar Busca' }).click();
  await press(page.getByRole('button', { name: 'fechar' }));
  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await expect
    .poll(async () => (await requestsOf('suggest')).some((entry) => entry.status === 302))
    .toBe(true);
  // Logged without the address it pointed at: that would repeat the typed text.
  await expect
    .poll(() => consoleLines.some((line) => line.includes('suggest: redirected, not followed')))
    .toBe(true);
  await expect(page.getByRole('button', { name: /^Rua das Acácias, Centro/ })).toHaveCount(0);
  expect(await standin.caught()).toEqual([]);
});
