import type { Page } from '@playwright/test';

import { readSettings } from '@/settings';
import { CAUGHT_TOKEN } from '@/standin/server';
import {
  expect,
  openManualTab,
  openSearch,
  press,
  seedFirstRun,
  standin,
  test,
  OUTSIDE_AREA,
  openManuals,
} from './fixtures';

// A hostile gateway answers with redirects to a second origin (the stand-in's catcher). Nothing
// of ours (the subscription keys, the client secret, the bearer token) may reach it, and nothing
// it answers may be taken.

test.use(OUTSIDE_AREA);

/**
 * The tests look for these values in caught requests and in the console, so they must be the ones
 * the built app sends. With other values the searches would pass without proving anything.
 */
const settings = readSettings({});
const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
const DIABETES = 'MANUAL DO CUIDADO À PESSOA COM DIABETES';
const LOOKUP = 'Digite o nome genérico do medicamento';

test.beforeEach(async () => {
  await standin.clearCaught();
});

// Nothing of ours at the catcher: no request at all came there, so no key, secret or token.
async function expectNothingCaught(): Promise<void> {
  const caught = await standin.caught();
  const ours = [
    settings.tokenSubscriptionKey,
    settings.apiSubscriptionKey,
    settings.clientSecret,
    ...(await standin.issuedTokens()),
  ];
  // Looking for secrets first makes a leak fail with the method and path of the request that
  // carried it. The empty-list check below is stricter: it fails on any caught request, even one
  // without a secret.
  for (const entry of caught) {
    const all = `${JSON.stringify(entry.headers)} ${entry.body}`;
    for (const secret of ours) expect(all, `${entry.method} ${entry.path}`).not.toContain(secret);
  }
  expect(caught.map((entry) => `${entry.method} ${entry.path}`)).toEqual([]);
}

// Every request that reached the gateway carried no token but the gateway's.
async function expectNoForeignToken(): Promise<void> {
  const requests = await standin.requests();
  // Compares the entries themselves rather than their number, so that a failure prints the
  // offending requests.
  expect(requests.filter((entry) => entry.authorization === 'unknown')).toEqual([]);
}

async function openSearchOutside(page: Page): Promise<void> {
  await openSearch(page);
  await press(page.getByRole('button', { name: 'fechar' }));
}

const redirected = (operation: string, status: number) => async () =>
  (await standin.requestsOf(operation)).filter((entry) => entry.status === status).length;

test('a redirected token request sends the secret nowhere, and no token from elsewhere is taken', async ({
  page,
  consoleLines,
}) => {
  await standin.setFault({ operation: 'token', kind: 'redirect', status: 307 });
  await openSearchOutside(page);
  await expect.poll(redirected('token', 307)).toBeGreaterThan(0);
  // A lookup needs a token: its renewal is redirected too, and the lookup fails without being sent.
  await page.getByPlaceholder(LOOKUP).fill('omep');
  await expect.poll(() => consoleLines.some((line) => line.includes('Medicine lookup failed'))).toBe(true);
  // The token service's answer is logged by its kind alone (a browser shows no status of a
  // redirect it does not follow): not even where it pointed.
  expect(consoleLines.filter((line) => line.includes('Medicine lookup failed')).join('\n')).toContain(
    'POST · token: redirected, not followed (redirect)',
  );
  await expectNothingCaught();
  expect(await standin.requestsOf('fromlike')).toEqual([]);
  // Once the gateway answers in good order, its own token goes out.
  await standin.clearFaults();
  await page.getByPlaceholder(LOOKUP).fill('omepr');
  await expect(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' })).toBeVisible();
  await expectNoForeignToken();
  const lookups = await standin.requestsOf('fromlike');
  expect(lookups.at(-1)).toMatchObject({ authorization: 'valid' });
  expect(consoleLines.filter((line) => line.includes(CAUGHT_TOKEN))).toEqual([]);
});

test('a redirected lookup and stock search send the keys and the token nowhere', async ({
  page,
  consoleLines,
}) => {
  await openSearchOutside(page);
  await standin.setFault({ operation: 'fromlike', kind: 'redirect', status: 302, times: 1 });
  await page.getByPlaceholder(LOOKUP).fill('omep');
  await expect.poll(redirected('fromlike', 302)).toBe(1);
  await expect.poll(() => consoleLines.some((line) => line.includes('fromlike: redirected to'))).toBe(true);
  await expectNothingCaught();

  await page.getByPlaceholder(LOOKUP).fill('omepr');
  await press(page.getByRole('button', { name: 'Omeprazol 20 mg cápsula' }));
  await page.getByPlaceholder('Digite a localização').fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: SUGGESTION }));
  await standin.setFault({ operation: 'estoque', kind: 'redirect', status: 308 });
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  await expect(page).toHaveURL(/\/unidades$/);
  await expect.poll(redirected('estoque', 308)).toBeGreaterThan(0);
  await expect.poll(() => consoleLines.some((line) => line.includes('estoque: redirected to'))).toBe(true);
  await expectNothingCaught();
  await expectNoForeignToken();
});

test('redirected manual lists, groups and downloads send the keys and the token nowhere', async ({
  page,
  consoleLines,
}) => {
  await seedFirstRun(page);
  // A 301 is kept by the browser's cache for the address: the download's address is asked once.
  await standin.setFault({ operation: 'grupos', kind: 'redirect', status: 302 });
  await standin.setFault({ operation: 'manuais', kind: 'redirect', status: 307, times: 1 });
  await openManuals(page);
  await expect
    .poll(() => consoleLines.some((line) => line.includes('could not load the manuals')))
    .toBe(true);
  await expect.poll(() => consoleLines.some((line) => line.includes('could not load the groups'))).toBe(true);
  await expectNothingCaught();

  await standin.clearFaults();
  await press(page.getByRole('button', { name: 'Tentar novamente' }));
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  await expect(page.getByRole('button', { name: DIABETES })).toBeVisible();
  await standin.setFault({ operation: 'download', kind: 'redirect', status: 301 });
  const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
  await expect(page.getByText('Não foi possível baixar o manual.')).toBeVisible();
  await expect.poll(() => popup.isClosed()).toBe(true);
  await expect.poll(() => consoleLines.some((line) => line.includes('download: redirected to'))).toBe(true);
  await expectNothingCaught();
  await expectNoForeignToken();
});

test('a manual at a data: address is not downloaded: the failure toast, and a log line', async ({
  page,
  consoleLines,
}) => {
  await seedFirstRun(page);
  // Replaces the list's body with a single manual whose path is itself a data: address, so that
  // the refusal depends on the address alone and no redirect is involved.
  await standin.setFault({
    operation: 'manuais',
    kind: 'shape',
    body: {
      data: [
        {
          cod_manual_man: 1,
          des_manual_man: 'Manual embutido',
          des_pathfile_man: 'data:application/pdf;base64,JVBERi0xLjQK#manuaisfile',
        },
      ],
    },
  });
  await openManuals(page);
  const popup = await openManualTab(page, page.getByRole('button', { name: 'MANUAL EMBUTIDO' }));
  await expect(page.getByText('Não foi possível baixar o manual.')).toBeVisible();
  await expect.poll(() => popup.isClosed()).toBe(true);
  await expect
    .poll(() => consoleLines.some((line) => line.includes('download: not an http(s) address (data:)')))
    .toBe(true);
});

test('a shown manual’s blob is let go, at the latest when the screen leaves', async ({ page }) => {
  await seedFirstRun(page);
  await openManuals(page);
  await page.getByRole('combobox', { name: 'Grupo' }).selectOption({ label: 'Atenção Primária' });
  const popup = await openManualTab(page, page.getByRole('button', { name: DIABETES }));
  await popup.waitForURL(/^blob:/);
  await expect(page.getByTestId('manuais-busy')).toHaveCount(0);
  const address = popup.url();
  await press(page.getByRole('button', { name: 'Voltar' }).last());
  await expect(page).not.toHaveURL(/\/manuais$/);
  const read = () =>
    page.evaluate(
      (uri) =>
        fetch(uri).then(
          () => 'held',
          () => 'let go',
        ),
      address,
    );
  await expect.poll(read).toBe('let go');
});

test('a secret that the gateway echoes across the log cut is not in the console', async ({
  page,
  consoleLines,
}) => {
  await openSearchOutside(page);
  const tokens = await standin.issuedTokens();
  // The slice further down starts at tokens.length - 1, so at least one token must exist already.
  // It keeps that last token, which may still be in use, along with any issued later.
  expect(tokens.length).toBeGreaterThan(0);
  // The echo's body opens with the padding, then the subscription key, then "Bearer <token>":
  // each padding puts one of them across the 500th character, where the log cuts.
  const head = '{"message":"';
  const toKey = '","headers":{"ocp-apim-subscription-key":"';
  const toToken = '","authorization":"Bearer ';
  // Puts the key's start 16 characters before the cut. The head has 12 characters and toKey 42, so
  // the padding is 500 - 16 - 12 - 42 = 430, and the key begins after 12 + 430 + 42 = 484
  // characters.
  const keyPad = 500 - 16 - head.length - toKey.length;
  // Does the same for the token, 20 characters before the cut. The whole key now stands ahead of
  // it and toToken adds 26, which leaves 400 minus the key's length for the padding.
  const tokenPad =
    500 - 20 - head.length - toKey.length - settings.apiSubscriptionKey.length - toToken.length;
  await standin.setFault({
    operation: 'fromlike',
    kind: 'echo',
    query: 'like=omep',
    body: { message: '.'.repeat(keyPad) },
  });
  // Each fault is tied to its own query, so both can be set in advance and the typed text picks
  // the padding.
  await standin.setFault({
    operation: 'fromlike',
    kind: 'echo',
    query: 'like=omepr',
    body: { message: '.'.repeat(tokenPad) },
  });
  const failures = () =>
    consoleLines.filter((line) => line.includes('Medicine lookup failed') && line.includes('status 500'));
  await page.getByPlaceholder(LOOKUP).fill('omep');
  // Waiting for the first failure before typing again fixes the order: failures()[0] belongs to
  // "omep" and the key's padding, the next to "omepr" and the token's.
  await expect.poll(() => failures().length).toBe(1);
  await page.getByPlaceholder(LOOKUP).fill('omepr');
  await expect.poll(() => failures().length).toBe(2);

  // The tokens issued from the start of this test on: the one the echoes carried among them.
  const current = (await standin.issuedTokens())
    .slice(tokens.length - 1)
    .filter((token) => token.length >= 4);
  // Lists every run of four neighbouring characters: "abcdef" gives "abcd", "bcde" and "cdef". A
  // cut secret would escape a search for its full text, but not a search for its pieces.
  const pieces = (secret: string) =>
    Array.from({ length: secret.length - 3 }, (_, from) => secret.slice(from, from + 4));
  // Lines are split at the mask so that only the text left standing around it is searched. Four
  // characters of the key or of a token are enough to count as a leak.
  const leaked = [settings.apiSubscriptionKey, ...current].flatMap((secret) =>
    pieces(secret).filter((piece) =>
      failures().some((line) => line.split('***').some((stretch) => stretch.includes(piece))),
    ),
  );
  expect(leaked, 'pieces of a secret in the log').toEqual([]);
  // The cut is where it was meant to be: right after the mask of what it would have split.
  expect(failures()[0]).toContain(`${'.'.repeat(keyPad)}","headers":{"ocp-apim-subscription-key":"***`);
});
