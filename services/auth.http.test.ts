import type { Settings } from '../settings';
import type { Standin } from '../standin/server';
import { eventually, secureStoreValues, standinForTests } from './testing/standinForTests';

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
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const storedToken = () => secureStoreValues().get(auth.TOKEN_STORE_KEY);
async function getToken(): Promise<string> {
  const before = storedToken();
  await auth.requestToken();
  await eventually(() => storedToken() !== undefined && storedToken() !== before);
  return storedToken()!;
}

describe('first start', () => {
  it('sends "Bearer null" and is refused, then passes once the token has arrived', async () => {
    expect(await auth.getHeaders()).toEqual({
      Authorization: 'Bearer null',
      'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey,
    });
    await expect(stock.findProducts('omep')).rejects.toMatchObject({
      name: 'ServiceError',
      operation: 'fromlike',
      status: 401,
    });

    await getToken();
    const found = await stock.findProducts('omep');
    expect(found.map((record) => record.des_produto_pro)).toContain('Omeprazol 20 mg cápsula');

    const lookups = standin.requests().filter((entry) => entry.operation === 'fromlike');
    expect(lookups.map((entry) => [entry.authorization, entry.status])).toEqual([
      ['bearer-null', 401],
      ['valid', 200],
    ]);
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
    expect(auth.TOKEN_STORE_KEY).toMatch(/^[A-Za-z0-9._-]+$/);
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
    secureStoreValues().set(auth.TOKEN_STORE_KEY, 'earlier-token');
    standin.setFault({ operation: 'token', ...fault });
    await expect(auth.requestToken()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await auth.getHeaders()).Authorization).toBe('Bearer earlier-token');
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
    secureStoreValues().set(auth.TOKEN_STORE_KEY, 'one');
    expect((await auth.getHeaders()).Authorization).toBe('Bearer one');
    secureStoreValues().set(auth.TOKEN_STORE_KEY, 'two');
    expect((await auth.getHeaders()).Authorization).toBe('Bearer two');
  });

  it('an expired token is refused like an unknown one', async () => {
    await getToken();
    await expect(stock.activeGroups()).resolves.toHaveLength(4);
    standin.expireTokens();
    await expect(stock.activeGroups()).rejects.toMatchObject({ status: 401 });
    const groups = standin.requests().filter((entry) => entry.operation === 'grupos');
    expect(groups.map((entry) => entry.authorization)).toEqual(['valid', 'expired']);
  });
});
