import type { Page } from '@playwright/test';

import {
  expect,
  openApp,
  press,
  seedFirstRun,
  standin,
  switchPalette,
  test,
  type RecordedRequest,
} from './fixtures';

// The access token on a real network: renewed when the gateway refuses it or its life ends,
// one token request for everyone who needs it, and requests that give up when no answer comes.

const LOOKUP = 'Digite o nome genérico do medicamento';
const PLACE = 'Digite a localização';
const OMEPRAZOL = 'Omeprazol 20 mg cápsula';
const SUGGESTION = /^Rua das Acácias, Centro, Serra Clara, 30110-120, Monteclaro/;
/**
 * Anchored only at the end: a card's button matches whatever unit name and address come before "1
 * Item localizado" or "3 Itens localizados".
 */
const COUNT = /\d+ (Item localizado|Itens localizados)$/;
const NO_UNITS = 'Não foi possível buscar as unidades. Verifique sua conexão e tente novamente.';
// The e2e build's request time-out (FAROLIN_REQUEST_TIMEOUT_MS in e2e/env.mjs).
const TIMEOUT_MS = 8000;
/**
 * Waits in ms between polls; the last one repeats, so a long poll looks about every 200 ms.
 */
const POLL = [50, 100, 200];

const { setOptions, revokeTokens, tokenCount } = standin;
const tokenRequests = async () => (await tokenCount()).requests;
const { requestsOf } = standin;
/**
 * Leaves out the token requests themselves and calls under other paths, so that the checks on
 * authorization cover only calls to the gateway.
 */
const gateway = (requests: RecordedRequest[]) =>
  requests.filter((r) => r.operation !== 'token' && r.path.startsWith('/farolin/'));

// No permission is granted, geolocation included, so readySearch types the place.
test.use({ permissions: [] });
test.afterEach(() => standin.resetOptions());

const cards = (page: Page) => page.getByRole('button').filter({ hasText: COUNT });

// The home screen with the token of the start received.
async function home(page: Page) {
  await seedFirstRun(page);
  await openApp(page);
  // A request without an answer yet has an undefined status, so [undefined] keeps the poll going.
  // Without this wait a baseline could be read while the first token is still on its way.
  await expect
    .poll(async () => (await requestsOf('token')).map((r) => r.status), { intervals: POLL })
    .toEqual([200]);
}

async function readySearch(page: Page) {
  await press(page.getByRole('button', { name: 'Iniciar Busca' }));
  await page.getByPlaceholder(LOOKUP).fill('omep');
  await press(page.getByRole('button', { name: OMEPRAZOL }));
  await expect(page.getByRole('button', { name: 'Remover Medicamento da Busca' })).toBeVisible();
  await page.getByPlaceholder(PLACE).fill('Rua das Acácias 120');
  await press(page.getByRole('button', { name: SUGGESTION }));
  // The typed text has no comma after "Acácias", so this matches only once the suggestion has
  // replaced it.
  await expect(page.getByPlaceholder(PLACE)).toHaveValue(/^Rua das Acácias, Centro/);
}

async function buscar(page: Page) {
  await press(page.getByRole('button', { name: 'Buscar Postos' }));
  // Waits for the screen only, not for its answer: the caller waits for cards, or for the failure
  // when the stock search hangs.
  await expect(page).toHaveURL(/\/unidades$/);
}

test.describe('the access token', () => {
  test('revoked in the middle of a search: one new token, and the refused requests retried with it', async ({
    page,
  }) => {
    await home(page);
    await readySearch(page);
    const before = await tokenRequests();
    // The count of tokens issued serves as the number of the latest one: if first is 1, the
    // renewed token must be 2.
    const first = (await tokenCount()).issued;
    await revokeTokens();
    // Drops the requests readySearch made while the token was still good; the log then holds the
    // search alone.
    await standin.clearRequests();
    await buscar(page);
    await expect(cards(page).first()).toBeVisible();
    expect(await tokenRequests()).toBe(before + 1);
    const sent = gateway(await standin.requests());
    const refused = sent.filter((r) => r.authorization === 'revoked');
    // With no refused request the loop below would run zero times and prove nothing.
    expect(refused.length).toBeGreaterThan(0);
    for (const request of refused) {
      expect([request.token, request.status]).toEqual([first, 401]);
      const retried = sent.filter((r) => r.operation === request.operation && r.authorization === 'valid');
      // At least as many, not exactly: two refusals of one operation need two valid sends, but a
      // further send may have carried the new token from the start.
      expect(retried.length).toBeGreaterThanOrEqual(
        refused.filter((r) => r.operation === request.operation).length,
      );
      expect(retried.every((r) => r.token === first + 1 && r.status === 200)).toBe(true);
    }
    // Also catches a request sent with no token or with another one, which the loop above does not
    // look at.
    expect(sent.filter((r) => r.authorization !== 'revoked').every((r) => r.token === first + 1)).toBe(true);
    expect((await requestsOf('estoque')).at(-1)).toMatchObject({ authorization: 'valid', status: 200 });
  });

  test('an answer with expires_on long past but expires_in an hour brings no extra token request', async ({
    page,
  }) => {
    // Set before home, since the token received at the start is the one that must carry the odd
    // expiry.
    await setOptions({ staleExpiresOn: true });
    // Read before home, so the one request allowed is the start's own; a renewal during the search
    // would make it two.
    const before = await tokenRequests();
    await home(page);
    const mine = (await tokenCount()).issued;
    await readySearch(page);
    await buscar(page);
    await expect(cards(page).first()).toBeVisible();
    expect(await tokenRequests()).toBe(before + 1);
    const sent = gateway(await standin.requests());
    // Makes sure the search did reach the gateway, as every() on an empty list is true.
    expect(sent.map((r) => r.operation)).toEqual(
      expect.arrayContaining(['fromlike', 'parametros', 'estoque']),
    );
    expect(sent.every((r) => r.authorization === 'valid' && r.token === mine)).toBe(true);
  });

  test('a life shorter than the renewal margin: the next request first gets a new token', async ({
    page,
  }) => {
    // 60 s of life less the 60 s margin: the token of the start is due at once.
    await setOptions({ tokenTtlSeconds: 60 });
    await home(page);
    const before = (await tokenCount()).issued;
    await press(page.getByRole('button', { name: 'Iniciar Busca' }));
    await page.getByPlaceholder(LOOKUP).fill('omep');
    await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
    const log = await standin.requests();
    const lookup = log.findIndex((r) => r.operation === 'fromlike');
    // The log is in order, so the entry just before the first lookup must be the renewal. A lookup
    // missing or first in the log gives undefined here and fails as well.
    expect(log[lookup - 1]).toMatchObject({ operation: 'token', status: 200 });
    expect(log[lookup]).toMatchObject({ authorization: 'valid', token: before + 1, status: 200 });
  });
});

test.describe('a token request on its way with a token in force', () => {
  for (const [label, fault] of [
    ['that never answers', { kind: 'hang' }],
    ['that fails', { kind: 'status', status: 500 }],
  ] as const) {
    test(`${label}: the lookup goes out at once with the token in force`, async ({ page }) => {
      await home(page);
      const mine = (await tokenCount()).issued;
      // Set after home and for one request only: the start's token is good, and just the next
      // token request hangs or fails.
      await standin.setFault({ operation: 'token', ...fault, times: 1 });
      // The palette switch is what brings the second token request, taking the count from 1 to 2.
      await switchPalette(page);
      await expect.poll(async () => (await requestsOf('token')).length, { intervals: POLL }).toBe(2);
      // A failure has a status to wait for, so the lookup starts after it; a hang never gets one,
      // and the lookup starts with the request still open.
      if (fault.kind === 'status') {
        await expect
          .poll(async () => (await requestsOf('token')).at(-1)?.status, { intervals: POLL })
          .toBe(500);
      }
      await press(page.getByRole('button', { name: 'Iniciar Busca' }));
      await page.getByPlaceholder(LOOKUP).fill('omep');
      await expect(page.getByRole('button', { name: OMEPRAZOL })).toBeVisible();
      const tokens = await requestsOf('token');
      // Answered while the token request is still on its way, or after it failed.
      expect(tokens.at(-1)?.status).toBe(fault.kind === 'hang' ? undefined : 500);
      // Still two: the lookup did not ask for a third token.
      expect(tokens).toHaveLength(2);
      // Exactly one lookup, answered with the first token, so it was neither refused nor repeated.
      expect(await requestsOf('fromlike')).toEqual([
        expect.objectContaining({ authorization: 'valid', token: mine, status: 200 }),
      ]);
    });
  }
});

test.describe('a stock search that never answers', () => {
  test('gives up within the time-out and says so', async ({ page, consoleLines }) => {
    await home(page);
    await readySearch(page);
    await standin.setFault({ operation: 'estoque', kind: 'hang' });
    // Taken before the press, so the time measured includes the screen change. The poll below
    // needs its own limit, 8000 + 5000 = 13000 ms, to outlast the app's 8 s.
    const started = Date.now();
    await buscar(page);
    // The app closed the connection itself, within the limit, and logged why.
    await expect
      .poll(async () => (await requestsOf('estoque')).some((r) => r.aborted === true), {
        timeout: TIMEOUT_MS + 5000,
        intervals: POLL,
      })
      .toBe(true);
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 5000);
    await expect
      .poll(
        () => consoleLines.some((line) => /\[farolin\] estoque failed:.*no answer within 8 s/.test(line)),
        {
          intervals: POLL,
        },
      )
      .toBe(true);
    await expect(page.getByText(NO_UNITS)).toBeVisible();
  });
});
