/*
 * Walks the app from the home screen to the transport route once per palette and saves five
 * pictures on the way, so a full run leaves ten files. The steps within a test depend on each
 * other: each screen is reached from the one just pictured, and an expectation on its content
 * comes before the shutter wherever data has to load. The palette is switched once, on the home
 * screen, and the later screens are then pictured in it.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, openApp, press, seedFirstRun, test, untilStill } from './fixtures';

// Pictures of the main screens in both palettes. `UPDATE_SCREENSHOTS=1` writes them into
// docs/screenshots for the README; otherwise they go to the run's own folder, so a test run
// never changes tracked files.
const folder = process.env.UPDATE_SCREENSHOTS
  ? join(__dirname, '..', 'docs', 'screenshots')
  : join(__dirname, '..', '.tmp', `e2e-${process.env.E2E_PORT ?? 18090}`, 'screenshots');
// With `recursive`, missing parent folders are created and an existing folder is no error, so
// repeated runs work.
mkdirSync(folder, { recursive: true });

test.use({ geolocation: { latitude: -19.9172, longitude: -43.9361 }, permissions: ['geolocation'] });

async function shot(page: Page, name: string) {
  // The sheets' springs and the toasts' slides at rest.
  await untilStill(page);
  // The name carries the palette, as in `light-home.png`, which keeps the second test from
  // overwriting the first one's pictures.
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * Starts and ends on the home screen. `exact` matters in the last two steps: role names otherwise
 * match as substrings regardless of case, so 'Fechar' and 'FECHAR' would each find both buttons.
 */
async function switchToHighContrast(page: Page) {
  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  await press(page.getByRole('button', { name: 'Configurar', exact: true }));
  await press(page.getByRole('switch', { name: 'Habilitar Contraste' }));
  await press(page.getByRole('button', { name: 'Fechar', exact: true }));
  await press(page.getByRole('button', { name: 'FECHAR', exact: true }));
}

for (const palette of ['light', 'high-contrast'] as const) {
  test(`main screens in the ${palette} palette`, async ({ page }) => {
    await seedFirstRun(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
    if (palette === 'high-contrast') await switchToHighContrast(page);
    await shot(page, `${palette}-home`);

    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    // Waits for the address found from the position, so the search picture is not taken with an
    // empty field.
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(/Acácias/);
    await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('omeprazol');
    await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
    await shot(page, `${palette}-search`);

    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    const cards = page.getByRole('button').filter({ hasText: /(Item localizado|Itens localizados)$/ });
    await expect(cards.first()).toBeVisible();
    await shot(page, `${palette}-units`);

    await press(cards.first());
    await expect(page.getByTestId('unit-detail').getByText(/ Und$/).first()).toBeVisible();
    await shot(page, `${palette}-detail`);

    await press(page.getByRole('button', { name: 'transporte' }));
    await expect(page.getByText(/minutos até o local|km até o local/).first()).toBeVisible();
    await shot(page, `${palette}-route`);
  });
}
