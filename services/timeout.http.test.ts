import type { Standin } from '../standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests, TOKEN_STORE_KEY } from './testing/standinForTests';

type Stock = typeof import('./medicineStock');
type Here = typeof import('./here');
type Http = typeof import('./http');

// Answers that never come, against a short limit.
const LIMIT_MS = 1000;

let standin: Standin;
let stock: Stock;
let here: Here;
let http: Http;

beforeAll(async () => {
  ({ standin } = await standinForTests({ requestTimeoutMs: LIMIT_MS }));
  stock = jest.requireActual('./medicineStock');
  here = jest.requireActual('./here');
  http = jest.requireActual('./http');
});
afterAll(() => standin.close());
beforeEach(async () => {
  standin.clearFaults();
  standin.clearRequests();
  await jest.requireActual<typeof import('./auth')>('./auth').requestToken();
  standin.clearRequests();
});

const closedByCaller = (operation: string) =>
  standin.when((requests) => requests.some((entry) => entry.operation === operation && entry.aborted));

describe('a request whose answer never comes', () => {
  it.each([
    ['estoque', () => stock.searchStock(buildEstoqueBody(-19.9172, -43.9361, [{ cod_produto_pro: 1 }]))],
    ['fromlike', () => stock.findProducts('omep')],
    ['routes', () => here.transitRoute(-19.9172, -43.9361, -19.95, -43.9)],
  ] as const)(
    '%s ends as a timeout within the limit, and the connection is closed',
    async (operation, call) => {
      standin.setFault({ operation, kind: 'hang' });
      const started = Date.now();
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'ServiceError', operation, kind: 'timeout' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      await closedByCaller(operation);
      expect(http.describeFailure(failure)).toContain(`${operation}: no answer within 1 s`);
    },
  );

  it('a token request that never answers fails the request that waited for it, which is not sent', async () => {
    secureStoreValues().delete(TOKEN_STORE_KEY);
    standin.setFault({ operation: 'token', kind: 'hang' });
    await expect(stock.activeGroups()).rejects.toMatchObject({ operation: 'token', kind: 'timeout' });
    await closedByCaller('token');
    expect(standin.requests().map((entry) => entry.operation)).toEqual(['token']);
  });

  it('applies to the next requests of one exact query only', async () => {
    standin.setFault({ operation: 'fromlike', kind: 'hang', query: 'like=omep', times: 1 });
    const [hung, other] = await Promise.allSettled([stock.findProducts('omep'), stock.findProducts('omepr')]);
    expect(hung).toMatchObject({ status: 'rejected', reason: { kind: 'timeout' } });
    expect(other.status).toBe('fulfilled');
    await expect(stock.findProducts('omep')).resolves.not.toHaveLength(0);
  });
});

describe('one limit for the whole call', () => {
  // Each step alone is well within the limit; together they are not.
  const STEP_MS = Math.round(LIMIT_MS * 0.4);

  it.each([
    [
      'a slow token, then a slow request',
      () => {
        secureStoreValues().delete(TOKEN_STORE_KEY);
        standin.setFault({ operation: 'token', kind: 'delay', ms: 2 * STEP_MS });
      },
    ],
    [
      'a refused token, a slow renewal, then a slow retry',
      () => {
        standin.expireTokens();
        standin.setFault({ operation: 'token', kind: 'delay', ms: STEP_MS });
      },
    ],
  ])('%s: ends as a timeout within the limit counted from the call', async (_, arrange) => {
    arrange();
    standin.setFault({ operation: 'fromlike', kind: 'delay', ms: STEP_MS });
    const started = Date.now();
    const failure = await stock.findProducts('omep').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'ServiceError', kind: 'timeout' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
  });
});
