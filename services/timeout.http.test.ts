import { describeFailure } from '@/lib/failureLine';
import { readPoint } from '@/lib/point';
import type { Standin } from '@/standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests, TOKEN_STORE_KEY } from './testing/standinForTests';

type Stock = typeof import('./medicineStock');
type Here = typeof import('./here');
type Client = typeof import('./client');

// Answers that never come, against a short limit.
const LIMIT_MS = 1000;

let standin: Standin;
let stock: Stock;
let here: Here;
let client: Client;

beforeAll(async () => {
  ({ standin } = await standinForTests({ requestTimeoutMs: LIMIT_MS }));
  stock = jest.requireActual('./medicineStock');
  here = jest.requireActual('./here');
  client = jest.requireActual('./client');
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
    [
      'estoque',
      () => stock.searchStock(buildEstoqueBody(readPoint(-19.9172, -43.9361)!, [{ cod_produto_pro: 1 }])),
    ],
    ['fromlike', () => stock.findProducts('omep')],
    ['routes', () => here.transitRoute(readPoint(-19.9172, -43.9361), readPoint(-19.95, -43.9))],
  ] as const)(
    '%s ends as a timeout within the limit, and the connection is closed',
    async (operation, call) => {
      standin.setFault({ operation, kind: 'hang' });
      const started = Date.now();
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toMatchObject({ name: 'ServiceError', operation, kind: 'timeout' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
      await closedByCaller(operation);
      expect(describeFailure(failure)).toContain(`${operation}: no answer within 1 s`);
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

describe('answers that grow too large', () => {
  const MiB = 1024 * 1024;

  // A body of 6 MiB may lie whole in the sockets' buffers before it is refused; one without end
  // shows that the connection is closed.
  it.each([
    ['an answer of 6 MiB', 'oversized', false],
    ['an answer that never ends', 'endless', true],
  ] as const)('%s is refused as it streams', async (_, kind, closes) => {
    standin.setFault({ operation: 'fromlike', kind });
    const failure = await stock.findProducts('omep').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'ServiceError', operation: 'fromlike', kind: 'oversized' });
    expect(describeFailure(failure)).toContain('fromlike: answer larger than 5 MB, not read');
    if (closes) await closedByCaller('fromlike');
  });

  it('an answer just under the cap is read', async () => {
    standin.setFault({ operation: 'fromlike', kind: 'oversized', bytes: 5 * MiB - 64 });
    await expect(stock.findProducts('omep')).resolves.toEqual([]);
  });
});

describe('a manual download', () => {
  const file = () => `${standin.url}/farolin/v2/api/Manuais/manuaisfile/manual-dispensacao.pdf`;
  const download = (options?: Parameters<Client['downloadBytes']>[2]) =>
    stock.headersForDownload(file()).then((headers) => client.downloadBytes(file(), headers, options));

  it('that never answers ends as a timeout within the limit, and the connection is closed', async () => {
    standin.setFault({ operation: 'download', kind: 'hang' });
    const started = Date.now();
    await expect(download()).rejects.toMatchObject({ operation: 'download', kind: 'timeout' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    await closedByCaller('download');
  });

  it('is closed when its caller leaves', async () => {
    standin.setFault({ operation: 'download', kind: 'hang' });
    const leaving = new AbortController();
    const failed = download({ signal: leaving.signal }).catch((error: unknown) => error);
    await standin.when((requests) => requests.some((entry) => entry.operation === 'download'));
    leaving.abort();
    await closedByCaller('download');
    expect(await failed).toMatchObject({ operation: 'download', kind: 'network' });
  });

  it('in good order is read whole', async () => {
    const { bytes } = await download();
    expect(Buffer.from(bytes).subarray(0, 5).toString()).toBe('%PDF-');
  });
});
