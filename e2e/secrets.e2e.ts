import type { Page } from '@playwright/test';

import { unsafeLines } from '@/testing/logSweep';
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
  settingKeys,
} from './fixtures';

// The diagnostic log and the page's storage never hold a secret: the whole journey runs with
// the console captured (a few requests failing on the way, so that failures are logged too),
// and every line and every stored value is searched for the token, the keys and the secret.

test.use(OUTSIDE_AREA);

const COUNT = /\d+ (Item localizado|Itens localizados)$/;
const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';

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

// What the place services and the stock services answer when they fail on the way, each naming
// the person's place or search, and the alternative stock service's tokens.
const ADDRESS = 'Rua das Acácias 120, Centro, Serra Clara - MC, 30110-120, Brasil';
const POSITION = { lat: -19.9172, lng: -43.9361 };
const VELMOR_TOKEN = 'b27e07713f17dceca0b3ec14a4407a76';
const VELMOR_SECRET = 'VelmorSecret0123456789abcdef';
const answer = (operation: string, body: unknown) =>
  standin.setFault({ operation, kind: 'answer', body, times: 1 });
const refuse = (operation: string, status: number, body: unknown) =>
  standin.setFault({ operation, kind: 'status', status, body, times: 1 });

test('the whole journey logs no token, key, secret or place of the person, and stores no token', async ({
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

  // Search: the device's address comes without a position (logged by its shape), so no
  // out-of-area notice is raised.
  await answer('revgeocode', {
    items: [{ title: ADDRESS, address: { label: ADDRESS, state: 'Monteclaro' } }],
  });
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await expect(page).toHaveURL(/\/buscar$/);
  await expect.poll(() => consoleLines.some((line) => line.includes('Reverse geocoding'))).toBe(true);
  // The first lookup is refused, and so is its retry with a new token (logged); the next one
  // finds the medicine.
  await fail('fromlike', 401, 2);
  const lookup = page.getByPlaceholder('Digite o nome genérico do medicamento');
  await lookup.fill('omep');
  await expect.poll(() => consoleLines.some((line) => line.includes('Medicine lookup failed'))).toBe(true);
  await lookup.fill('omepr');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  // The first suggestions are refused with the typed text quoted; the next ones come.
  const field = page.getByPlaceholder('Digite a localização');
  await refuse('suggest', 500, { error: 'Sem sugestões para Rua das Acácias 12' });
  await field.fill('Rua das Acácias 12');
  await expect.poll(() => consoleLines.some((line) => line.includes('Place suggestions failed'))).toBe(true);
  await field.fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: SUGGESTION }));

  // Units: the place's lookup fails quoting the place, then the stock search echoes the place,
  // the square and the medicines; each is tried again.
  await refuse('geocode', 500, {
    title: ADDRESS,
    displayPosition: { latitude: POSITION.lat, longitude: POSITION.lng },
  });
  await refuse('estoque', 400, {
    message: 'Parâmetros inválidos',
    local: `${POSITION.lat},${POSITION.lng}`,
    bounds: `${POSITION.lat} ${POSITION.lng}, ${POSITION.lat} ${POSITION.lng}`,
    products: "'1072'",
  });
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  const retry = page.getByRole('button', { name: 'Tentar novamente' });
  await press(retry);
  await expect.poll(() => consoleLines.some((line) => line.includes('estoque failed'))).toBe(true);
  await press(retry);
  const cards = page.getByRole('button').filter({ hasText: COUNT });
  await expect(cards.first()).toBeVisible();
  await expect.poll(async () => (await standin.requestsOf('parametros')).length).toBeGreaterThan(1);

  // Detail: the alternative stock service hands out a token it then refuses, quoting it.
  await answer('tokenvelmor', { id: VELMOR_TOKEN, validade: 300 });
  await press(cards.last());
  const detail = page.getByTestId('unit-detail');
  await expect
    .poll(() =>
      consoleLines.some((line) =>
        line.includes('Unit stock refresh failed: POST estoquevelmor · status 401'),
      ),
    )
    .toBe(true);
  // The route is refused once, quoting both points; asked again, it comes.
  await refuse('routes', 400, { cause: `origin=${POSITION.lat},${POSITION.lng}` });
  await press(detail.getByRole('button', { name: 'transporte' }));
  await expect(page).toHaveURL(/\/transporte\?/);
  await press(retry);
  await expect(page.getByTestId(/^marker-/).first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/unidades$/);
  await press(detail.getByRole('button', { name: 'Fechar' }));
  // Another unit: the token comes under another name than `id`.
  await answer('tokenvelmor', { token: VELMOR_SECRET });
  await press(cards.first());
  await expect
    .poll(() => consoleLines.some((line) => line.includes('tokenvelmor: answer has no "id"')))
    .toBe(true);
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
  const secrets = [
    ...tokens,
    ...(await standin.velmorTokens()),
    VELMOR_TOKEN,
    VELMOR_SECRET,
    ...settingKeys(),
  ];
  const logLines = consoleLines.filter((line) => line.includes('[farolin]'));
  expect(logLines.length).toBeGreaterThanOrEqual(9);
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  expect(unsafeLines(logLines, secrets)).toEqual([]);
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
      for (const secret of [...tokens, ...settingKeys()]) {
        expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      }
      expect(consoleLines.filter((line) => /Bearer (?!\*\*\*)\S/.test(line))).toEqual([]);
    });
  }
});
