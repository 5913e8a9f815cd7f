import type { Locator, Page } from '@playwright/test';

import { expect, openApp, openManualTab, press, seedFirstRun, standin, test, OUTSIDE_AREA } from './fixtures';
import {
  expectAnnounced,
  expectHeard,
  forget,
  lastSpoken,
  readOnUntil,
  spoken,
  startReader,
} from './virtualReader';

// The road walked with a screen reader: what it says as each screen comes up, as the suggestions
// come, as a toast or a failure is raised, and as the person moves through the units, the route
// and the information screens.

// Outside the service area: the out-of-area toast comes up on the search screen.
test.use(OUTSIDE_AREA);

const FIELD = 'Digite o nome genérico do medicamento';
const PLACE_FIELD = 'Digite a localização';
const PLACE = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const CARD = /Ite(m|ns) localizados?$/;
const OUT_OF_AREA =
  'Localização. A localização obtida está fora do alcance de busca. Digite um endereço válido do estado de Monteclaro.';

const levelOne = (said: string[]) => said.filter((phrase) => /^heading, .*, level 1$/.test(phrase));

// The rows of the list that a field names as the one it fills.
async function rowsFilledBy(page: Page, field: Locator): Promise<Locator> {
  const id = await field.getAttribute('aria-controls');
  expect(id, 'the field names the list it fills').toBeTruthy();
  return page.locator(`[id="${id}"]`).getByRole('button');
}

async function pressFromKeyboard(control: Locator) {
  await control.focus();
  await control.press('Enter');
}

test('the search road: screens, toasts, suggestions, failures, units, the detail and the route', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await seedFirstRun(page);
  await openApp(page);
  await startReader(page);

  // The new screen is said by its title; the toast that it raises is said once it is up.
  await page.getByRole('button', { name: 'Iniciar Busca' }).click();
  await expectHeard(page, 'heading, Buscar Medicamentos, level 1');
  await expectAnnounced(page, OUT_OF_AREA);
  // Back home, the portal notice is raised anew, and said anew.
  await press(page.getByRole('button', { name: 'Voltar' }));
  await expectHeard(page, 'heading, Bem vindo!, level 1');
  await expectAnnounced(
    page,
    /, Aviso\. Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: /,
  );

  // The same toast raised again after it was put away is said again.
  await forget(page);
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expectAnnounced(page, OUT_OF_AREA);
  await press(page.getByRole('button', { name: 'fechar', exact: true }));

  // Medicines found: how many.
  const field = page.getByRole('textbox', { name: FIELD });
  await field.fill('OMEPRAZOL');
  const medicines = await rowsFilledBy(page, field);
  await expect(medicines.first()).toBeVisible();
  const found = await medicines.count();
  await expectAnnounced(
    page,
    `${found} ${found === 1 ? 'medicamento encontrado' : 'medicamentos encontrados'}`,
  );
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));

  // A failed lookup, and a name the service does not know.
  await standin.setFault({ operation: 'fromlike', kind: 'status', status: 500, query: 'like=paracetamol' });
  await field.fill('PARACETAMOL');
  await expectAnnounced(page, 'Não foi possível consultar os medicamentos. Tente novamente em instantes.');
  await field.fill('XYZW');
  await expectAnnounced(
    page,
    'Medicamento não encontrado. Clique aqui e veja a lista de medicamentos disponibilizados pela Prefeitura.',
  );

  // Place suggestions: how many.
  const placeField = page.getByRole('textbox', { name: PLACE_FIELD });
  await placeField.fill('Rua das Acácias 120');
  const places = await rowsFilledBy(page, placeField);
  await expect(places.filter({ hasText: PLACE })).toBeVisible();
  const suggested = await places.count();
  await expectAnnounced(
    page,
    `${suggested} ${suggested === 1 ? 'endereço sugerido' : 'endereços sugeridos'}`,
  );
  await press(page.getByRole('button', { name: PLACE }));

  // Each remove button says which medicine it removes.
  await field.fill('DIAZEPAM');
  await press(page.getByRole('button', { name: 'Diazepam 10 mg comprimido' }));
  const removes = page.getByRole('button', { name: 'Remover Medicamento da Busca' });
  await removes.first().focus();
  await expectHeard(page, 'button, Remover Medicamento da Busca, Omeprazol 20 mg cápsula');
  await removes.last().focus();
  await expectHeard(page, 'button, Remover Medicamento da Busca, Diazepam 10 mg comprimido');
  // Diazepam is held back from the search: it goes.
  await press(removes.last());
  await expect(removes).toHaveCount(1);

  // The units found, one by one after the title.
  await forget(page);
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  const card = page.getByRole('button').filter({ hasText: CARD }).first();
  await expect(card).toBeVisible();
  await expectHeard(page, 'heading, Unidades, level 1');
  const cardName = (await card.textContent())!.trim();
  const units = await readOnUntil(page, CARD);
  expect(units.at(-1)).toContain(cardName.slice(0, 12));

  // The unit detail: the dialog is said as the focus goes into it; Escape closes it and the
  // focus, and the reader with it, goes back to the card.
  await pressFromKeyboard(card);
  const detail = page.getByTestId('unit-detail');
  await expectHeard(page, /^dialog, /);
  await expectHeard(page, 'button, Mapa');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveAttribute('aria-hidden', 'true');
  await expect(card).toBeFocused();
  expect(await lastSpoken(page)).toContain(cardName.slice(0, 12));

  // The route screen: one level-1 heading, its title; the title bar is a heading below it.
  await pressFromKeyboard(card);
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page.getByText('Transporte Público')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).focus();
  await expectHeard(page, 'button, Voltar');
  const route = await readOnUntil(page, 'button, Aviso de Disponibilidade');
  expect(route).toContain('heading, Transporte Público, level 2');
  expect(levelOne(route)).toEqual(['heading, Transporte, level 1']);

  // Escape closes the side menu; the focus stays with its control, which the reader says.
  const menuControl = page.getByRole('button', { name: 'Abrir Menu' });
  await pressFromKeyboard(menuControl);
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Sobre' })).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Sobre' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('side-menu').getByRole('button', { name: 'Sobre' })).toHaveCount(0);
  await expect(menuControl).toBeFocused();
  await expectHeard(page, 'button, Abrir Menu');
});

test('the information screens: titles, the guide’s headings, the about text, a manual’s toast and its download', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await standin.setFault({ operation: 'download', kind: 'trickle', bytes: 600 * 1024, ms: 6000 });
  await seedFirstRun(page);
  await openApp(page);
  await startReader(page);
  const menuEntry = (name: string) =>
    page.getByTestId('side-menu').getByRole('button', { name, exact: true });

  // The accessibility screen and its sheet, which Escape closes, the focus back on "Configurar".
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await press(menuEntry('Acessibilidade'));
  await expectHeard(page, 'heading, ACESSIBILIDADE, level 1');
  const configurar = page.getByRole('button', { name: 'Configurar' });
  await pressFromKeyboard(configurar);
  await expectHeard(page, /^dialog, Configurações de Acessibilidade/);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('acessibilidade-sheet')).toHaveAttribute('aria-hidden', 'true');
  await expect(configurar).toBeFocused();
  await press(configurar);
  await forget(page);
  await press(page.getByRole('button', { name: 'Habilitar Leitor de Tela' }));

  // The screen-reader guide: its title alone at level 1, the sections and their parts below it.
  await expectHeard(page, 'heading, Leitor de Tela, level 1');
  const guide = await readOnUntil(page, 'heading, Ativar o VoiceOver, level 2', 120);
  expect(guide).toContain('heading, Ativar o TalkBack, level 2');
  expect(guide).toContain('heading, Opção 1: pressionar as duas teclas de volume, level 3');
  expect(levelOne(await spoken(page))).toEqual(['heading, Leitor de Tela, level 1']);

  // About.
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await press(menuEntry('Sobre'));
  await expectHeard(page, 'heading, Sobre, level 1');
  await readOnUntil(page, /Versão 3\.1\.4 \(Versão atualizada em 14\/02\/2024\)/);

  // Manuals: the "Erro" toast of a manual without a file, said at each raise.
  await press(page.getByRole('button', { name: 'Abrir Menu' }));
  await press(menuEntry('Manuais'));
  await expectHeard(page, 'heading, Manuais, level 1');
  await forget(page);
  const group = page.getByRole('combobox', { name: 'Grupo' });
  await group.selectOption({ label: 'Vigilância em Saúde' });
  const noFile = page.getByRole('button', { name: 'ORIENTAÇÕES SOBRE VACINAÇÃO DE ADULTOS' });
  const error = 'polite: Erro. Manual não está disponivel para Download.';
  await press(noFile);
  await expectHeard(page, error);
  await press(page.getByRole('button', { name: 'fechar', exact: true }));
  await press(noFile);
  await expect.poll(async () => (await spoken(page)).filter((phrase) => phrase === error)).toHaveLength(2);
  await press(page.getByRole('button', { name: 'fechar', exact: true }));

  // A download: its start and how far it has come, said as it goes; the indicator is named and
  // gives its value.
  await group.selectOption({ label: 'Atenção Primária' });
  const popup = await openManualTab(
    page,
    page.getByRole('button', { name: 'MANUAL DO CUIDADO À PESSOA COM DIABETES' }),
  );
  // The start is said, unless the first bytes came within its frame and their share took its place.
  await expectAnnounced(page, /, Baixando o manual(…|: \d{1,3}%), /);
  await expectAnnounced(page, /, Baixando o manual: \d{1,3}%, /);
  await readOnUntil(
    page,
    /^progressbar, Baixando o manual, max value 1, min value 0, current value \d{1,3}%$/,
  );
  await popup.waitForURL(/^blob:/);
  await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
});

// Screen readers speak what goes into a live region they already know: the region is on the page,
// empty, before its first message (the portal notice, raised as the home screen comes up).
test('the live region is on the page, empty, before the first message goes into it', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: boolean[] = [];
    Object.assign(window, { regionSeenEmpty: seen });
    new MutationObserver(() => {
      const region = document.querySelector('[aria-live="polite"][data-testid="announcer"]');
      if (region && seen.length === 0) seen.push(region.childElementCount === 0);
    }).observe(document, { childList: true, subtree: true });
  });
  await seedFirstRun(page);
  await openApp(page);
  await expect(page.getByTestId('announcer').getByRole('img')).toHaveAccessibleName(
    /^Aviso\. Para buscar o medicamento/,
  );
  expect(
    await page.evaluate(() => (window as unknown as { regionSeenEmpty: boolean[] }).regionSeenEmpty),
  ).toEqual([true]);
});
