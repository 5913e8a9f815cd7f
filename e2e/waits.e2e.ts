import type { Page } from '@playwright/test';

import {
  expect,
  expectDownloadGivenUp,
  openManualTab,
  press,
  seedFirstRun,
  standin,
  test,
  openManuals,
} from './fixtures';

// Every wait has an end: a permanent redirect the browser would keep, a manual that never comes
// or never ends, a screen left during a download, an answer too large to read.

// The e2e build's request time-out (FAROLIN_REQUEST_TIMEOUT_MS in e2e/env.mjs).
const TIMEOUT_MS = 8000;
// A redirect refused or an answer too large is the service's, not a fault of the connection.
const MANUALS_FAILED = 'Não foi possível carregar os manuais. Tente novamente em instantes.';
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';

async function showDiabetes(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  await expect(page.getByRole('button', { name: DIABETES })).toBeVisible();
}

const { requestsOf } = standin;

// Both are permanent redirects, which a browser may cache and follow again without asking the
// server.
for (const status of [301, 308]) {
  test(`a ${status} once is not kept: "Tentar novamente" reaches the gateway and works`, async ({ page }) => {
    await standin.setFault({ operation: 'manuais', kind: 'redirect', status, times: 1 });
    await seedFirstRun(page);
    await openManuals(page);
    await expect(page.getByText(MANUALS_FAILED)).toBeVisible();
    await press(page.getByRole('button', { name: 'Tentar novamente' }));
    await expect(page.getByRole('button', { name: 'GUIA DE USO RACIONAL DE ANTIMICROBIANOS' })).toBeVisible();
    const lists = await requestsOf('manuais');
    // Two entries prove that the second try left the browser; a redirect answered from its cache
    // would have left only the first.
    expect(lists.map((entry) => entry.status)).toEqual([status, 200]);
    // The same path matters: a retry at another address would pass by a cached redirect and prove
    // nothing about it.
    expect(lists[0].path).toBe(lists[1].path);
  });
}

test.describe('a manual download', () => {
  test('that never answers ends within the limit: veil gone, tab closed, connection closed, the toast', async ({
    page,
    consoleLines,
  }) => {
    await seedFirstRun(page);
    await openManuals(page);
    await showDiabetes(page);
    await standin.setFault({ operation: 'download', kind: 'hang' });
    const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
    await expect(page.getByTestId('manuais-busy')).toBeVisible();
    // The last argument allows 8000 + 10000 = 18000 ms, well past the app's own limit, so a slow
    // machine does not fail the test.
    await expectDownloadGivenUp(
      { page, popup, consoleLines },
      'download: no answer within 8 s',
      TIMEOUT_MS + 10_000,
    );
  });

  test('whose body never ends is refused past 50 MB, and fails the same way', async ({
    page,
    consoleLines,
  }) => {
    await seedFirstRun(page);
    await openManuals(page);
    await showDiabetes(page);
    // Data keeps coming here, so it is the size limit that must end the download; the message
    // expected names 50 MB, not the 8 s.
    await standin.setFault({ operation: 'download', kind: 'endless' });
    const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
    await expectDownloadGivenUp(
      { page, popup, consoleLines },
      'download: file larger than 50 MB',
      TIMEOUT_MS + 10_000,
    );
  });

  test('still on its way when the screen is left is aborted, and nothing opens', async ({
    page,
    context,
  }) => {
    await seedFirstRun(page);
    await openManuals(page);
    await showDiabetes(page);
    // 3 s is long enough to leave the screen first and short of the 8 s time-out, so an abort
    // comes from leaving and not from the limit.
    await standin.setFault({ operation: 'download', kind: 'delay', ms: 3000 });
    const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
    await expect(page.getByTestId('manuais-busy')).toBeVisible();
    await press(page.getByRole('button', { name: 'Voltar' }).last());
    await expect(page).not.toHaveURL(/\/manuais$/);
    await expect.poll(() => popup.isClosed()).toBe(true);
    // One entry, aborted: the download was neither finished nor started again.
    await expect
      .poll(async () => (await requestsOf('download')).map((entry) => entry.aborted))
      .toEqual([true]);
    // The download was cut off: no file can come to open a tab afterwards.
    expect(context.pages().filter((tab) => tab !== page)).toEqual([]);
  });
});

test('a list answer over 5 MB is refused as it streams, and shown as a failed list', async ({
  page,
  consoleLines,
}) => {
  await standin.setFault({ operation: 'manuais', kind: 'oversized', times: 1 });
  await seedFirstRun(page);
  await openManuals(page);
  await expect(page.getByText(MANUALS_FAILED)).toBeVisible();
  // Read once, without polling, so it relies on the app logging the reason before the notice
  // shows.
  expect(consoleLines.some((line) => line.includes('manuais: answer larger than 5 MB, not read'))).toBe(true);
  await press(page.getByRole('button', { name: 'Tentar novamente' }));
  await expect(page.getByRole('button', { name: 'GUIA DE USO RACIONAL DE ANTIMICROBIANOS' })).toBeVisible();
});
