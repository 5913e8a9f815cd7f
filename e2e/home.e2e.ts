import { expect, openApp, openSearch, press, seedFirstRun, test } from './fixtures';

/**
 * Open at the end, so whatever follows the colon in the button's name does not matter.
 */
const portalToast = /^Aviso\. Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: /;

test('a first start walks policy, tutorial and home; the next start goes straight home', async ({ page }) => {
  await openApp(page);

  // The policy screen takes the home screen's place, under the portal toast.
  await expect(page).toHaveURL(/\/termo$/);
  await expect(page.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Abrir Menu' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();

  await press(page.getByRole('button', { name: 'Aceitar' }));

  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(page.getByText('Pesquise o medicamento desejado')).toBeVisible();
  expect(
    await page.evaluate(() => [localStorage.getItem('POLITICA_TIME'), localStorage.getItem('FIRST_TIME')]),
  ).toEqual(['1', '1']);

  // The portal toast stays over the tutorial and covers its top right corner, where "PULAR"
  // is; a tap on it opens the portal page and puts it away.
  const toast = page.getByRole('button', { name: portalToast });
  const portal = page.context().waitForEvent('page');
  await press(toast);
  expect((await portal).url()).toContain('/portal');
  await expect(toast).not.toBeInViewport();

  await press(page.getByRole('button', { name: 'PULAR' }));

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('heading', { name: 'Bem vindo!' }).last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();

  // Notes which keys the app reads from storage, from the next load on.
  await page.addInitScript(() => {
    const w = window as unknown as { readKeys: string[] };
    w.readKeys = [];
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      w.readKeys.push(key);
      return getItem.call(this, key);
    };
  });
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
  // The first-run check has read both keys, and has decided to stay.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { readKeys: string[] }).readKeys))
    .toEqual(expect.arrayContaining(['POLITICA_TIME', 'FIRST_TIME']));
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeEnabled();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Aceitar' })).toHaveCount(0);
});

test('the tutorial opened at start over the home screen: the browser’s back returns to it', async ({
  page,
}) => {
  // The policy accepted at an earlier start, the tutorial never seen: the first-run check opens
  // the tutorial over the home screen as the app starts.
  await page.addInitScript(() => window.localStorage.setItem('POLITICA_TIME', '1'));
  await openApp(page);
  await expect(page).toHaveURL(/\/tutorial$/);
  await expect(page.getByRole('button', { name: 'PULAR' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
});

test('the tutorial pages with its button and ends with "Ok"', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('POLITICA_TIME', '1');
  });
  await openApp(page);

  await expect(page).toHaveURL(/\/tutorial$/);
  await press(page.getByRole('button', { name: 'Próximo' }));
  await expect(page.getByRole('button', { name: 'Próximo' })).toBeVisible();
  await press(page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Ok' }));

  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
});

test('"Iniciar Busca" hides the portal toast, coming back raises it again', async ({ page }) => {
  await seedFirstRun(page);
  await openApp(page);
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();

  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
  await expect(page.getByRole('button', { name: portalToast })).not.toBeInViewport();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();
});

test('the portal toast never passes over the header as it slides in', async ({ page }) => {
  await seedFirstRun(page);
  await page.goto('/');
  // Frame by frame from the moment the app answers, while the toast comes in, a press in the
  // middle of the menu control lands on the control.
  const coveredFrames = await page.getByRole('button', { name: 'Abrir Menu' }).evaluate(async (control) => {
    // Measured once, so the menu control has to stay in place during the sampling.
    const box = control.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    let covered = 0;
    for (let frame = 0; frame < 60; frame++) {
      // The topmost element at that point may be the control or something inside it, such as an
      // icon; anything else, or null, counts as a covered frame.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !control.contains(hit)) covered++;
      await new Promise((next) => requestAnimationFrame(next));
    }
    return covered;
  });
  expect(coveredFrames).toBe(0);
  // Without this, a toast that never appeared would also give zero covered frames.
  await expect(page.getByRole('button', { name: portalToast })).toBeInViewport();
});

test('a hidden toast is out of reach of screen readers', async ({ page }) => {
  await openSearch(page);
  // The text must still be in the document, otherwise its absence from the accessibility snapshot
  // below would prove nothing about hiding.
  await expect(page.getByText(/^Para buscar o medicamento/)).toHaveCount(1);
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Para buscar o medicamento');
});
