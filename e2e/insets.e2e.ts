import type { Locator, Page } from '@playwright/test';

import { expect, openApp, press, seedFirstRun, test, untilStill } from './fixtures';

// A phone drawn edge to edge: the status bar above, the navigation bar below. Chromium reports
// these insets to the page (viewport-fit=cover), and the app reads them as on a phone.
const INSETS = { top: 24, bottom: 48 };

test.use({
  geolocation: { latitude: -19.9172, longitude: -43.9361 },
  permissions: ['geolocation'],
  // The insets apply to a mobile viewport.
  isMobile: true,
  hasTouch: true,
});

async function withInsets(page: Page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: INSETS } as never);
}

// The control stands wholly above the navigation bar.
async function expectAboveBar(page: Page, control: Locator) {
  await expect(control).toBeVisible();
  await untilStill(page);
  const box = (await control.boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y + box.height, 'bottom edge of the control').toBeLessThanOrEqual(height - INSETS.bottom + 0.5);
}

test.beforeEach(async ({ page }) => {
  await seedFirstRun(page);
  await withInsets(page);
  await openApp(page);
  // The app has the insets: the status bar's backdrop fills the top one.
  await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
});

test('the accessibility shortcut and a bottom toast stand above the navigation bar', async ({ page }) => {
  await expectAboveBar(page, page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  // Outside the service area, the out-of-area toast comes up at the bottom.
  await page.context().setGeolocation({ latitude: 10, longitude: 10 });
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  const toast = page.getByTestId('toast-info');
  await expectAboveBar(page, toast);
  // 18 above what the search screen keeps at its foot (the shortcut's lane, 8 above the shortcut,
  // and the button bar), which stands above the navigation bar: it covers none of their controls.
  const box = (await toast.boundingBox())!;
  const shortcut = (await page
    .getByRole('button', { name: 'Configurações de Acessibilidade' })
    .boundingBox())!;
  expect(shortcut.y - 8 - (box.y + box.height)).toBeCloseTo(18, 0);
});

async function toDetail(page: Page) {
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(/Acácias/);
  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('omeprazol');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  const cards = page.getByRole('button').filter({ hasText: /(Item localizado|Itens localizados)$/ });
  await press(cards.first());
  return page.getByTestId('unit-detail');
}

test('the unit detail\'s "Fechar"', async ({ page }) => {
  const detail = await toDetail(page);
  await expectAboveBar(page, detail.getByRole('button', { name: 'Fechar', exact: true }));
});

test('the route\'s summary bar, with "Aviso de Disponibilidade"', async ({ page }) => {
  await press((await toDetail(page)).getByRole('button', { name: 'transporte' }));
  await expectAboveBar(page, page.getByRole('button', { name: 'Aviso de Disponibilidade' }));
});

test('the medicine-list notice\'s "Fechar"', async ({ page }) => {
  await press((await toDetail(page)).getByRole('button', { name: 'transporte' }));
  await press(page.getByRole('button', { name: 'Aviso de Disponibilidade' }));
  await expectAboveBar(
    page,
    page.getByTestId('medicine-list-notice').getByRole('button', { name: 'Fechar', exact: true }),
  );
});

test('the accessibility intro\'s "FECHAR" and its sheet\'s "Fechar" bar', async ({ page }) => {
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  await expectAboveBar(page, page.getByRole('button', { name: 'FECHAR', exact: true }));
  await press(page.getByRole('button', { name: 'Configurar' }));
  await expectAboveBar(
    page,
    page.getByTestId('acessibilidade-sheet').getByRole('button', { name: 'Fechar', exact: true }),
  );
});

test('the tutorial\'s "Próximo" and "Ok"', async ({ page }) => {
  await page.evaluate(() => {
    window.history.pushState(null, '', '/tutorial');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expectAboveBar(page, page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Próximo' }));
  await expectAboveBar(page, page.getByRole('button', { name: 'Ok' }));
});
