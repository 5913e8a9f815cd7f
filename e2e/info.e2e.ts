import type { Locator } from '@playwright/test';

import { expect, openApp, openManualTab, press, seedFirstRun, standin, test } from './fixtures';

const YELLOW = 'rgb(255, 245, 13)';
const BLACK = 'rgb(0, 0, 0)';

// The paint of a box: its own fill or gradient, else that of the first descendant that has one
// (a gradient button draws its fill in an inner layer).
async function ownPaint(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const paint = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return style.backgroundImage;
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') return style.backgroundColor;
      return '';
    };
    const all = [element, ...Array.from(element.querySelectorAll('*'))];
    return all.map(paint).find((p) => p !== '') ?? '';
  });
}

// The paint behind a box: the first ancestor with a fill or gradient of its own.
async function paintBehind(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    for (let el = element.parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return style.backgroundImage;
      if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') return style.backgroundColor;
    }
    return '';
  });
}

test('the home shortcut leads to high contrast, and the home screen comes back repainted', async ({
  page,
}) => {
  await seedFirstRun(page);
  await openApp(page);
  const start = page.getByRole('button', { name: 'Iniciar Busca' });
  await expect(start).toBeVisible();
  expect(await ownPaint(start)).not.toContain(YELLOW);

  await press(page.getByRole('button', { name: 'Configurações de Acessibilidade' }));
  await expect(page).toHaveURL(/\/acessibilidade$/);
  await press(page.getByRole('button', { name: 'Configurar', exact: true }));
  const contrast = page.getByRole('switch', { name: 'Habilitar Contraste' });
  // Announced as a switch with its state.
  await expect(contrast).toHaveAttribute('aria-checked', 'false');
  await press(contrast);
  await expect(contrast).toHaveAttribute('aria-checked', 'true');

  // The sheet stays up in the new palette; its close bar is yellow with a black label.
  await expect(contrast).toBeVisible();
  const closeBar = page.getByRole('button', { name: 'Fechar', exact: true });
  await expect.poll(() => ownPaint(closeBar)).toBe(YELLOW);
  await expect(closeBar.getByText('Fechar', { exact: true })).toHaveCSS('color', BLACK);

  await press(closeBar);
  await press(page.getByRole('button', { name: 'FECHAR', exact: true }));

  await expect(page).toHaveURL(/\/$/);
  await expect(start).toBeVisible();
  expect(await ownPaint(start)).toContain(YELLOW);
  expect(await ownPaint(page.getByRole('button', { name: 'Lista de Medicamentos' }))).toContain(YELLOW);
  const behind = await paintBehind(start);
  expect(behind).toContain(BLACK);
  expect(behind).not.toContain('255, 255, 255');
});

test('a manual chosen by group and name opens as a PDF in a new tab', async ({ page }) => {
  await seedFirstRun(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Abrir Menu' }).click();
  await press(page.getByRole('button', { name: 'Manuais', exact: true }));
  await expect(page).toHaveURL(/\/manuais$/);

  await expect(page.getByText('MANUAL DE DISPENSAÇÃO DE MEDICAMENTOS')).toBeVisible();
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  await expect(page.getByText('MANUAL DE DISPENSAÇÃO DE MEDICAMENTOS')).toBeHidden();
  await page.getByRole('textbox', { name: 'Nome do manual' }).fill('diabetes');

  const row = page.getByRole('button', { name: 'MANUAL DO CUIDADO À PESSOA COM DIABETES' });
  await expect(row).toBeVisible();
  await expect(page.getByRole('button', { name: /PROTOCOLO DE HIPERTENSÃO/ })).toHaveCount(0);

  await standin.clearRequests();
  const popup = await openManualTab(page, row);
  await popup.waitForURL(/^blob:/);
  const shown = await popup.evaluate(async () => {
    const answer = await fetch(location.href);
    const blob = await answer.blob();
    return { type: blob.type, start: (await blob.text()).slice(0, 5) };
  });
  expect(shown).toEqual({ type: 'application/pdf', start: '%PDF-' });

  // The file lies on the service's own origin, so it went with the request headers.
  const downloads = await standin.requestsOf('download');
  expect(downloads).toHaveLength(1);
  expect(downloads[0]).toMatchObject({ authorization: 'valid', subscriptionKey: 'api-key' });

  // The veil is gone and the list can be used again.
  await expect(row).toBeEnabled();
  await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
});
