// The phones' own path to the services: the client over services/transport.ts, over Expo's fetch,
// whose native side is played by Node's http as OkHttp and URLSession behave (see nodeExpoFetch).
// Against the stand-in, a redirect of a request that carries the gateway's headers is refused
// with its own kind, and nothing reaches the other origin; a HERE request follows.
import './testing/httpSetup';

import type { Settings } from '../settings';
import { CAUGHT_TOKEN, type Standin } from '../standin/server';
import { secureStoreValues, standinForTests, TOKEN_STORE_KEY } from './testing/standinForTests';

jest.unmock('./transport');
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: jest.requireActual('./testing/nodeExpoFetch').nodeExpoFetchModule(),
}));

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

const manual = () => `${settings.apiUrl}/Manuais/manuaisfile/manual-dispensacao.pdf`;

it('reaches the gateway through Expo’s fetch: answers and a manual’s bytes come back', async () => {
  expect(Array.isArray(await stock.activeGroups())).toBe(true);
  const { bytes } = await client.downloadBytes(manual(), await stock.headersForDownload(manual()));
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
});

describe.each([301, 302, 307, 308])('a %i from the gateway', (status) => {
  it.each<[string, () => Promise<unknown>]>([
    ['grupos', () => stock.activeGroups()],
    ['fromlike', () => stock.findProducts('omep')],
    ['download', async () => client.downloadBytes(manual(), await stock.headersForDownload(manual()))],
  ])('fails %s as a redirect, and nothing reaches the other origin', async (operation, call) => {
    standin.setFault({ operation, kind: 'redirect', status });
    expect(await failureOf(call)).toMatchObject({
      name: 'ServiceError',
      operation,
      kind: 'redirect',
      status,
    });
    expect(standin.caught()).toEqual([]);
  });

  it('fails the token request, and stores nothing from elsewhere', async () => {
    secureStoreValues().delete(TOKEN_STORE_KEY);
    standin.setFault({ operation: 'token', kind: 'redirect', status });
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

it('a HERE request, which carries only its query, follows a redirect, asking no cache to keep it', async () => {
  standin.setFault({ operation: 'suggest', kind: 'redirect', status: 302 });
  await failureOf(() => here.suggestPlaces('Rua das Acácias'));
  const caught = standin.caught();
  expect(caught.map((entry) => entry.path.split('?')[0])).toEqual(['/here/autocomplete/6.2/suggest.json']);
  expect(caught[0].headers).toMatchObject({ 'cache-control': 'no-store' });
  expect(caught[0].headers['ocp-apim-subscription-key']).toBeUndefined();
  expect(caught[0].headers.authorization).toBeUndefined();
});

it('reads an answer that never ends as it arrives, and refuses it past its cap', async () => {
  standin.setFault({ operation: 'fromlike', kind: 'endless' });
  expect(await failureOf(() => stock.findProducts('omep'))).toMatchObject({
    operation: 'fromlike',
    kind: 'oversized',
  });
});
