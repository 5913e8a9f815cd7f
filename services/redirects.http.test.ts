import { describeFailure } from '../lib/failureLine';
import type { Settings } from '../settings';
import { CAUGHT_TOKEN, type Standin } from '../standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests, TOKEN_STORE_KEY } from './testing/standinForTests';

// A gateway that answers with a redirect to another origin: no request that carries our headers
// or the client secret follows it, and each ends as a failure of its own kind.

let standin: Standin;
let settings: Settings;
let stock: typeof import('./medicineStock');
let auth: typeof import('./auth');
let client: typeof import('./client');
let here: typeof import('./here');

beforeAll(async () => {
  ({ standin, settings } = await standinForTests());
  stock = jest.requireActual('./medicineStock');
  auth = jest.requireActual('./auth');
  client = jest.requireActual('./client');
  here = jest.requireActual('./here');
  await auth.requestToken();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearFaults();
  standin.clearCaught();
});

const failureOf = (call: () => Promise<unknown>) =>
  call().then(
    () => undefined,
    (error: unknown) => error,
  );

const calls: [string, () => Promise<unknown>][] = [
  ['fromlike', () => stock.findProducts('omep')],
  ['estoque', () => stock.searchStock(buildEstoqueBody(-19.9, -43.9, [{ cod_produto_pro: 1 }]))],
  ['parametros', () => stock.fetchParametros()],
  ['tokenvelmor', () => stock.tokenVelmor()],
  ['estoquevelmor', () => stock.estoqueVelmor('t', 2001, [1])],
  ['grupos', () => stock.activeGroups()],
  ['manuais', () => stock.manualsFor('')],
  [
    'download',
    async () =>
      client.downloadBytes(
        `${settings.apiUrl}/Manuais/manuaisfile/guia.pdf`,
        await stock.headersForDownload(`${settings.apiUrl}/Manuais/manuaisfile/guia.pdf`),
      ),
  ],
];

describe.each([301, 302, 307, 308])('a %i from the gateway', (status) => {
  it.each(calls)('fails %s as a redirect, and nothing reaches the other origin', async (operation, call) => {
    standin.setFault({ operation, kind: 'redirect', status });
    const failure = await failureOf(call);
    expect(failure).toMatchObject({
      operation: operation === 'grupos' ? 'grupos' : operation,
      kind: 'redirect',
      status,
    });
    expect(standin.caught()).toEqual([]);
    const line = describeFailure(failure);
    // The Location without its query.
    const shown = /redirected to (\S+), not followed/.exec(line)?.[1];
    expect(shown?.startsWith(`${standin.catcherUrl}/farolin/v2/api/`)).toBe(true);
    expect(shown).not.toContain('?');
  });

  it('fails the token request, stores nothing from elsewhere, and a request waiting on it fails too', async () => {
    const before = secureStoreValues().get(TOKEN_STORE_KEY);
    standin.setFault({ operation: 'token', kind: 'redirect', status });
    await auth.requestToken();
    expect(secureStoreValues().get(TOKEN_STORE_KEY)).toBe(before);
    standin.revokeTokens();
    const failure = await failureOf(() => stock.activeGroups());
    expect(failure).toMatchObject({ operation: 'grupos', status: 401 });
    secureStoreValues().delete(TOKEN_STORE_KEY);
    expect(await failureOf(() => stock.activeGroups())).toMatchObject({
      operation: 'token',
      kind: 'redirect',
    });
    expect(standin.caught()).toEqual([]);
    expect([...secureStoreValues().values()]).not.toContain(CAUGHT_TOKEN);
    standin.clearFaults();
    await auth.requestToken();
  });
});

it('a HERE request, which carries only its query, follows a redirect', async () => {
  standin.setFault({ operation: 'suggest', kind: 'redirect', status: 302 });
  await failureOf(() => here.suggestPlaces('Rua das Acácias'));
  const caught = standin.caught();
  expect(caught.map((entry) => entry.path.split('?')[0])).toEqual(['/here/autocomplete/6.2/suggest.json']);
  expect(caught[0].headers['ocp-apim-subscription-key']).toBeUndefined();
  expect(caught[0].headers.authorization).toBeUndefined();
});
