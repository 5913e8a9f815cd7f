import type { Page } from '@playwright/test';

import { readSettings } from '@/settings';
import {
  expect,
  openApp,
  openManualTab,
  openSearch,
  press,
  standin,
  STANDIN_URL,
  test,
  OUTSIDE_AREA,
} from './fixtures';

// The diagnostic log and the page's storage never hold a secret: the whole journey runs with
// the console captured (a few requests failing on the way, so that failures are logged too),
// and every line and every stored value is searched for the token, the keys and the secret.

test.use(OUTSIDE_AREA);

const COUNT = /\d+ (Item localizado|Itens localizados)$/;
const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';

function keys(): string[] {
  const values = [readSettings({}), readSettings(process.env)].flatMap((settings) => [
    settings.tokenSubscriptionKey,
    settings.apiSubscriptionKey,
    settings.clientSecret,
    settings.hereApikey,
  ]);
  return [...new Set(values)];
}

async function issuedTokens(): Promise<string[]> {
  const answer = await fetch(`${STANDIN_URL}/__tokens`);
  return (await answer.json()) as string[];
}

// Every key and value of both web storages.
function stored(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [window.localStorage, window.sessionStorage].flatMap((area) =>
      Array.from({ length: area.length }, (_, i) => {
        const key = area.key(i) ?? '';
        return `${key}=${area.getItem(key) ?? ''}`;
      }),
    ),
  );
}

const fail = (operation: string, status: number, times = 1) =>
  standin.setFault({ operation, kind: 'status', status, times });

test('the whole journey logs no token, key or secret, and stores no token', async ({
  page,
  consoleLines,
}) => {
  // First start: policy, tutorial, home. The token request has answered by the home screen.
  await openApp(page);
  await page.getByRole('button', { name: 'Aceitar' }).click();
  await expect(page).toHaveURL(/\/tutorial$/);
  await press(page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Próximo' }));
  await press(page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByRole('button', { name: 'Iniciar Busca' })).toBeVisible();
  await expect.poll(issuedTokens).not.toEqual([]);

  // Search: the first lookup is refused, and so is its retry with a new token (logged); the next
  // one finds the medicine.
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
  await press(page.getByRole('button', { name: 'fechar' }));
  await fail('fromlike', 401, 2);
  const lookup = page.getByPlaceholder('Digite o nome genérico do medicamento');
  await lookup.fill('omep');
  await expect.poll(() => consoleLines.some((line) => line.includes('Medicine lookup failed'))).toBe(true);
  await lookup.fill('omepr');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: SUGGESTION }));

  // Units, detail (its refresh fails once, logged with the answer) and the route.
  await fail('tokenvelmor', 500);
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  await expect(cards.first()).toBeVisible();
  await expect.poll(async () => (await standin.requestsOf('parametros')).length).toBeGreaterThan(1);
  await press(cards.last());
  const detail = page.getByTestId('unit-detail');
  await expect.poll(() => consoleLines.some((line) => line.includes('Unit stock refresh'))).toBe(true);
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page).toHaveURL(/\/transporte\?/);
  await expect(page.getByTestId(/^marker-/).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await press(detail.getByRole('button', { name: 'Fechar' }));

  // Manuals: the first list request fails (logged), a group change loads it; a manual opens.
  await fail('manuais', 500);
  await press(page.getByRole('button', { name: 'Abrir Menu' }).last());
  await press(page.getByRole('button', { name: 'Manuais', exact: true }));
  await expect(page).toHaveURL(/\/manuais$/);
  await expect
    .poll(() => consoleLines.some((line) => line.includes('could not load the manuals')))
    .toBe(true);
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
  await popup.waitForURL(/^blob:/);
  await expect(page.getByTestId('manuais-busy')).toHaveCount(0);

  // Every request went with a token the stand-in issued; none of them, no key and no secret
  // is in any console line or stored value.
  const tokens = await issuedTokens();
  expect(tokens.length).toBeGreaterThan(0);
  const lookups = await standin.requestsOf('fromlike');
  expect(lookups.at(-1)).toMatchObject({ authorization: 'valid' });
  const secrets = [...tokens, ...keys()];
  const logLines = consoleLines.filter((line) => line.includes('[farolin]'));
  expect(logLines.length).toBeGreaterThanOrEqual(3);
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  const values = await stored(page);
  expect(values.some((entry) => entry.startsWith('POLITICA_TIME='))).toBe(true);
  for (const token of tokens) {
    expect(values.filter((entry) => entry.includes(token))).toEqual([]);
  }
});

// Token answers a client must not take a token from, each holding one the gateway really issued
// (a short one is refused too). However they come, no line of the log holds a token: a failure
// of the token service is logged by its kind, status and shape.
const TOKEN_ANSWERS: [answer: string, shape: string][] = [
  ['list', 'answer shaped [{"token_type":"string"'],
  ['data', 'answer shaped {"data":{"token_type":"string"'],
  ['accessToken', '"accessToken":"string"'],
  ['tokenField', '"access_token":"null"'],
  ['quoted', 'answer shaped {"error":"string","error_description":"string"}'],
  ['short', '"access_token" is not a usable token (3 characters)'],
];

test.describe('a token answer of another shape', () => {
  test.afterEach(() => standin.resetOptions());

  for (const [answer, shape] of TOKEN_ANSWERS) {
    test(`${answer}: no token in any log line, the answer logged by its shape`, async ({
      page,
      consoleLines,
    }) => {
      // A token of the standard answer first, held by the app; its life is no longer than the
      // renewal margin, so the lookup asks for a new one, which comes in the shape under test.
      await standin.setOptions({ tokenTtlSeconds: 60 });
      const before = (await standin.tokenCount()).issued;
      await openSearch(page);
      await expect.poll(async () => (await standin.tokenCount()).issued).toBeGreaterThan(before);
      await standin.setOptions({ tokenAnswer: answer });
      await press(page.getByRole('button', { name: 'fechar' }));
      await page.getByPlaceholder('Digite o nome genérico do medicamento').fill('omep');
      await expect
        .poll(() =>
          consoleLines.find((line) => line.includes('Medicine lookup failed') && line.includes('token: ')),
        )
        .toContain(shape);
      const tokens = await issuedTokens();
      expect(tokens.length).toBeGreaterThan(1);
      for (const secret of [...tokens, ...keys()]) {
        expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      }
      expect(consoleLines.filter((line) => /Bearer (?!\*\*\*)\S/.test(line))).toEqual([]);
    });
  }
});
