import type { Settings } from '@/settings';
import type { Standin } from '@/standin/server';
import { secureStoreValues, standinForTests, TOKEN_STORE_KEY } from './testing/standinForTests';

type Auth = typeof import('./auth');
type Stock = typeof import('./medicineStock');

let standin: Standin;
let settings: Settings;
let auth: Auth;
let stock: Stock;
let warn: jest.SpyInstance;

beforeAll(async () => {
  ({ standin, settings } = await standinForTests());
  auth = jest.requireActual('./auth');
  stock = jest.requireActual('./medicineStock');
});
afterAll(() => standin.close());
beforeEach(() => {
  secureStoreValues().clear();
  standin.clearRequests();
  standin.clearFaults();
  standin.resetOptions();
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => warn.mockRestore());

const storedToken = () => secureStoreValues().get(TOKEN_STORE_KEY);
// The token is stored by the time the request resolves.
async function getToken(): Promise<string> {
  await auth.requestToken();
  return storedToken()!;
}
const seen = () => standin.requests().map((entry) => [entry.operation, entry.authorization, entry.token]);

describe('first start', () => {
  it('a request with no token stored gets one first, and carries it', async () => {
    const found = await stock.findProducts('omep');
    expect(found.map((record) => record.des_produto_pro)).toContain('Omeprazol 20 mg cápsula');
    const [token, lookup] = standin.requests();
    expect([token.operation, token.status, lookup.operation, lookup.authorization]).toEqual([
      'token',
      200,
      'fromlike',
      'valid',
    ]);
    expect((await auth.getHeaders()).Authorization).toBe(`Bearer ${storedToken()}`);
  });

  it('ten requests at once, while the token request of the start is under way, share it', async () => {
    const before = standin.tokenRequests();
    const start = auth.requestToken();
    const lookups = await Promise.all(Array.from({ length: 10 }, () => stock.findProducts('omep')));
    await start;
    expect(lookups.every((found) => found.length > 0)).toBe(true);
    expect(standin.tokenRequests() - before).toBe(1);
    const carried = standin.requests().filter((entry) => entry.operation === 'fromlike');
    expect(new Set(carried.map((entry) => `${entry.authorization} ${entry.token}`)).size).toBe(1);
    expect(carried[0].authorization).toBe('valid');
  });
});

describe('token request', () => {
  it('posts the client credentials in order with the token subscription key, and no bearer', async () => {
    await getToken();
    const [request] = standin.requests().filter((entry) => entry.operation === 'token');
    expect(request).toMatchObject({
      method: 'POST',
      path: '/microsoft/token/',
      subscriptionKey: 'token-key',
      authorization: 'none',
      body: ['grant_type', 'client_id', 'client_secret', 'resource'],
      status: 200,
    });
    expect(request.headers).toContain('content-type');
  });

  it('keeps the token under a key that the secure store accepts', async () => {
    expect(TOKEN_STORE_KEY).toMatch(/^[A-Za-z0-9._-]+$/);
    const token = await getToken();
    expect(token).toMatch(/^eyJ/);
    expect((await auth.getHeaders()).Authorization).toBe(`Bearer ${token}`);
  });

  it('overwrites the stored token with each new answer', async () => {
    const first = await getToken();
    const second = await getToken();
    expect(second).not.toBe(first);
    expect((await auth.getHeaders()).Authorization).toBe(`Bearer ${second}`);
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'down' }],
    ['a body that is not JSON', { kind: 'malformed' }],
    ['an answer without access_token', { kind: 'shape', body: { token_type: 'Bearer' } }],
  ] as const)('after %s keeps the earlier token and logs nothing', async (_, fault) => {
    secureStoreValues().set(TOKEN_STORE_KEY, 'earlier-run-token-0001');
    standin.setFault({ operation: 'token', ...fault });
    await expect(auth.requestToken()).resolves.toBeUndefined();
    expect((await auth.getHeaders()).Authorization).toBe('Bearer earlier-run-token-0001');
    expect(warn).not.toHaveBeenCalled();
  });

  it('a refused subscription key is silent too', async () => {
    standin.setFault({
      operation: 'token',
      kind: 'status',
      status: 401,
      body: { statusCode: 401, message: 'Access denied' },
    });
    await auth.requestToken();
    expect(storedToken()).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('getHeaders', () => {
  it('reads the store anew at every call', async () => {
    secureStoreValues().set(TOKEN_STORE_KEY, 'stored-token-one-0001');
    expect(await auth.getHeaders()).toEqual({
      Authorization: 'Bearer stored-token-one-0001',
      'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey,
    });
    secureStoreValues().set(TOKEN_STORE_KEY, 'stored-token-two-0002');
    expect((await auth.getHeaders()).Authorization).toBe('Bearer stored-token-two-0002');
  });
});

describe('token renewal', () => {
  it.each([
    ['revoked', () => standin.revokeTokens(), 'revoked'],
    ['expired at the gateway', () => standin.expireTokens(), 'expired'],
  ] as const)(
    'a token %s brings one token request and one retry with the new token',
    async (_, refuse, refused) => {
      await getToken();
      await expect(stock.activeGroups()).resolves.toHaveLength(4);
      const [{ token: first }] = standin.requests().filter((entry) => entry.operation === 'grupos');
      standin.clearRequests();
      refuse();
      await expect(stock.activeGroups()).resolves.toHaveLength(4);
      expect(seen()).toEqual([
        ['grupos', refused, first],
        ['token', 'none', undefined],
        ['grupos', 'valid', first! + 1],
      ]);
    },
  );

  it('a retry refused again stays failed, with no further token request', async () => {
    await getToken();
    standin.clearRequests();
    standin.setFault({ operation: 'grupos', kind: 'status', status: 401 });
    await expect(stock.activeGroups()).rejects.toMatchObject({ operation: 'grupos', status: 401 });
    expect(seen().map(([operation]) => operation)).toEqual(['grupos', 'token', 'grupos']);
  });

  it('a revoked token whose renewal fails leaves the request failed and the token stored', async () => {
    const token = await getToken();
    standin.revokeTokens();
    standin.setFault({ operation: 'token', kind: 'status', status: 500 });
    await expect(stock.manualsFor('')).rejects.toMatchObject({ operation: 'manuais', status: 401 });
    expect(storedToken()).toBe(token);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['an hour, with an expires_on long past', { staleExpiresOn: true }, ['grupos', 'grupos']],
    ['shorter than the margin', { tokenTtlSeconds: 30 }, ['token', 'grupos', 'token', 'grupos']],
  ])('a token whose life is %s', async (_, options, operations) => {
    standin.setOptions(options);
    await getToken();
    standin.clearRequests();
    await stock.activeGroups();
    await stock.activeGroups();
    expect(seen().map(([operation]) => operation)).toEqual(operations);
    expect(
      standin.requests().every((entry) => entry.operation === 'token' || entry.authorization === 'valid'),
    ).toBe(true);
  });
});
