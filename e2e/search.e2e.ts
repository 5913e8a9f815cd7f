/*
 * Drives the medicine search from the address field to the list of units, once with the device
 * inside the served area and once outside it. The helpers run in a fixed order: open the search
 * screen, choose a medicine, then ask for the units, each one waiting for its own result so that
 * the next starts from a settled screen. What differs between the groups is where the address
 * comes from: the device's position, a chosen suggestion or typed text.
 */
import type { Page } from '@playwright/test';

import { expect, openSearch, press, standin, test, city, position } from './fixtures';

type Point = { latitude: number; longitude: number };
const inside: Point = position(city.samplePoint);
const outside: Point = position(city.outsidePoint);

/**
 * Used both ways: it must be absent with the device inside the area and visible with it outside,
 * so a changed wording has to be updated here or the first check would pass for nothing.
 */
const OUT_OF_AREA =
  'A localização obtida está fora do alcance de busca. Digite um endereço válido do estado de Monteclaro.';

async function openSearchScreen(page: Page) {
  await openSearch(page);
  await expect(page.getByRole('heading', { name: 'Buscar Medicamentos' }).last()).toBeVisible();
}

/**
 * Needs the search screen open. The name is typed in capitals while the result is in mixed case,
 * so the lookup has to ignore case. The emptied field, the remove button and the vanished empty
 * notice together show that the medicine was taken into the search, not merely clicked.
 */
async function chooseOmeprazol(page: Page) {
  await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('OMEPRAZOL');
  await expect(
    page.getByText('Medicamentos encontrados (clique para incluir o medicamento na sua busca):'),
  ).toBeVisible();
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await expect(page.getByPlaceholder('Digite o nome genérico do medicamento')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
  await expect(page.getByText('Nenhum medicamento foi selecionado')).toHaveCount(0);
}

/**
 * Needs both an address and a medicine chosen; otherwise the press raises a dialog and the address
 * stays at /buscar, as a test below shows.
 */
async function buscarPostos(page: Page) {
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  await expect(page.getByRole('heading', { name: 'Unidades' }).last()).toBeVisible();
}

test.describe('with the device inside Monteclaro', () => {
  test.use({ geolocation: inside, permissions: ['geolocation'] });

  test('the position fills the field and a chosen medicine opens the units', async ({ page }) => {
    await openSearchScreen(page);
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(
      /^Rua das Acácias 120, Centro, Serra Clara/,
    );
    await expect(page.getByText(OUT_OF_AREA)).toHaveCount(0);
    await chooseOmeprazol(page);
    await buscarPostos(page);
  });

  test('a chosen suggestion stands when the side menu has been open; the position is still asked', async ({
    page,
  }) => {
    const field = page.getByPlaceholder('Digite a localização');
    const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
    // Counts only requests that already have a status, that is, answered ones. A request still
    // under way is left out, so a rise in the count means an answer was given.
    const revgeocodes = async () =>
      (await standin.requestsOf('revgeocode')).filter((r) => r.status !== undefined).length;
    await openSearchScreen(page);
    await expect(field).toHaveValue(/^Rua das Acácias 120, Centro, Serra Clara/);
    await field.fill('Rua das Acácias 120');
    await press(page.getByRole('button', { name: SUGGESTION }));
    await expect(field).toHaveValue(SUGGESTION);
    // Read after the first address has filled the field, so the opening lookup is already counted.
    // If it is 1 here, the poll below waits for 2.
    const before = await revgeocodes();

    // The menu hides the body; closing it creates the chooser anew, which asks for the position.
    await press(page.getByRole('button', { name: 'Abrir Menu' }));
    await press(page.getByRole('button', { name: 'Fechar', exact: true }));
    await expect(field).toHaveValue(SUGGESTION);
    await expect.poll(revgeocodes).toBe(before + 1);
    // Checked again after the second position lookup was answered: the first check could pass
    // merely because that answer had not yet come to overwrite the suggestion.
    await expect(field).toHaveValue(SUGGESTION);

    // The search goes out around the suggestion: its point comes from the geocoder.
    await chooseOmeprazol(page);
    await buscarPostos(page);
    await expect
      .poll(async () => (await standin.requests()).some((r) => r.operation === 'geocode'))
      .toBe(true);
  });

  test('without a medicine the check explains what is missing', async ({ page }) => {
    await openSearchScreen(page);
    // With the address already filled in, the medicine is the one thing missing when the button is
    // pressed.
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(/Rua das Acácias/);
    await press(page.getByRole('button', { name: 'Buscar Postos' }));
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Preencher medicamentos e localidade para realizar a busca!');
    await press(dialog.getByRole('button', { name: 'OK' }));
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/buscar$/);
  });
});

test.describe('with the device outside Monteclaro', () => {
  test.use({ geolocation: outside, permissions: ['geolocation'] });

  test('the toast says so and a typed address still leads to the units', async ({ page }) => {
    await openSearchScreen(page);
    await expect(page.getByText(OUT_OF_AREA)).toBeVisible();
    await expect(page.getByText('Localização', { exact: true })).toBeVisible();
    // The rejected position must not leave its address behind, so the field is still free for
    // typing.
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue('');

    // The toast host slides a hidden toast out of the window rather than removing it.
    await press(page.getByRole('button', { name: 'fechar' }));
    await expect(page.getByText(OUT_OF_AREA)).not.toBeInViewport();

    await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
    const suggestion = page.getByRole('button', {
      name: /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/,
    });
    await press(suggestion);
    // A plain string must equal the whole value, so this also checks the ending ', Brasil', which
    // the pattern used to find the button leaves open.
    await expect(page.getByPlaceholder('Digite a localização')).toHaveValue(
      'Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro, Brasil',
    );
    await chooseOmeprazol(page);
    await buscarPostos(page);
  });
});
