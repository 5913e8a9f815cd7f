/*
 * Checks the app's frame: which screen a start lands on, what the first-run check opens, and how
 * the side menu and the browser's back work with the screen stack. The stored first-run state
 * decides the outcome of a start, so it is set before the app is opened. The menu tests share a
 * setup that leaves them on a visible home screen.
 */
import { expect, openApp, press, seedFirstRun, test } from './fixtures';

test.describe('a cold start at another address', () => {
  // The stack is never saved: every start opens the home screen and runs the first-run check,
  // as a phone's start does.
  for (const path of ['/unidades', '/tutorial', '/sobre']) {
    test(`at ${path} opens the home screen`, async ({ page }) => {
      // Must come before the app opens, since the first-run check reads the state at the start;
      // with the tutorial unseen, it would open over home, as in the last test of this group.
      await seedFirstRun(page);
      await openApp(page, path);
      // Without `.last()` the locator must match a single element, so a second home screen on the
      // stack would fail here.
      await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeEnabled();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText('Pesquise o medicamento desejado')).toHaveCount(0);
      // Back leaves the app's only screen, as a phone's back would.
      await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
    });
  }

  test('at /unidades runs the first-run check: the tutorial not yet seen opens over home', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the entry is there when the app first
    // looks. Only the policy's entry is set, which leaves the tutorial as the step still to be
    // shown.
    await page.addInitScript(() => window.localStorage.setItem('POLITICA_TIME', '1'));
    await openApp(page, '/unidades');
    await expect(page).toHaveURL(/\/tutorial$/);
    await press(page.getByRole('button', { name: 'PULAR' }));
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('heading', { name: 'Bem vindo!' }).last()).toBeVisible();
  });
});

test.describe('from the home screen', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstRun(page);
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Bem vindo!' })).toBeVisible();
  });

  test('the app opens on the home route with its header', async ({ page }) => {
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  });

  test('the side menu opens and closes from the header', async ({ page }) => {
    const menu = page.getByTestId('side-menu').last();
    // `toBeHidden` also passes when the element does not exist, so this holds whether the closed
    // menu is kept in the page or removed.
    await expect(menu).toBeHidden();
    await press(page.getByRole('button', { name: 'Abrir Menu' }));
    await expect(menu.getByText('Assistência farmacêutica')).toBeVisible();
    await press(page.getByRole('button', { name: 'Fechar' }));
    await expect(menu).toBeHidden();
    await expect(page.getByRole('button', { name: 'Abrir Menu' })).toBeVisible();
  });

  // Each entry pairs a label with the address it must lead to and an element that proves the
  // screen is shown; for accessibility that is a button instead of a heading. `as const` keeps the
  // roles as literal types, which `getByRole` requires.
  const entries = [
    { label: 'Sobre', path: /\/sobre$/, check: { role: 'heading' as const, name: 'Sobre' } },
    {
      label: 'Acessibilidade',
      path: /\/acessibilidade$/,
      check: { role: 'button' as const, name: 'FECHAR' },
    },
    { label: 'Manuais', path: /\/manuais$/, check: { role: 'heading' as const, name: 'Manuais' } },
    {
      label: 'Política de Privacidade',
      path: /\/termo$/,
      check: { role: 'heading' as const, name: 'Política de Privacidade' },
    },
  ];

  for (const entry of entries) {
    test(`the menu entry "${entry.label}" leads to its route and back finds the menu open`, async ({
      page,
    }) => {
      await press(page.getByRole('button', { name: 'Abrir Menu' }));
      // `exact` keeps a short label such as 'Sobre' from also matching a longer button name that
      // contains it.
      await press(page.getByRole('button', { name: entry.label, exact: true }));
      await expect(page).toHaveURL(entry.path);
      await expect(page.getByRole(entry.check.role, { name: entry.check.name }).last()).toBeVisible();
      // Uses the browser's history, not a button in the app, so the route must have been added as
      // a new entry for this to return home.
      await page.goBack();
      await expect(page).toHaveURL(/\/$/);
      // The home screen stayed on the stack with its menu open.
      await expect(page.getByRole('button', { name: 'Fechar' }).last()).toBeVisible();
    });
  }
});
