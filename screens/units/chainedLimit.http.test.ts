import { standinForTests } from '@/services/testing/standinForTests';
import type { Standin } from '@/standin/server';

type Stock = typeof import('@/services/medicineStock');
type Search = typeof import('@/services/stockSearch');
type Place = typeof import('./placeCoordinates');
type Refresh = typeof import('./stockRefresh');

// A user action that chains two requests has one limit for both: each step alone is well
// within it, together they are not.
const LIMIT_MS = 1000;
/**
 * 700 ms: one delay fits in 1000, two make 1400 and do not.
 */
const STEP_MS = Math.round(LIMIT_MS * 0.7);

let standin: Standin;
let stock: Stock;
let search: Search;
let place: Place;
let refresh: Refresh;

beforeAll(async () => {
  ({ standin } = await standinForTests({ requestTimeoutMs: LIMIT_MS }));
  stock = jest.requireActual('@/services/medicineStock');
  search = jest.requireActual('@/services/stockSearch');
  place = jest.requireActual('./placeCoordinates');
  refresh = jest.requireActual('./stockRefresh');
  await jest.requireActual<typeof import('@/services/auth')>('@/services/auth').requestToken();
});
afterAll(() => standin.close());
beforeEach(() => standin.clearFaults());

const medicines = [{ cod_produto_pro: 101 }];

// The search as the units screen runs it: the place's point, then the stock search in its limit.
async function searchFor(locationId: string) {
  // The deadline returned with the point is passed on, so the second request gets only the time
  // that is left.
  const { point, deadline } = await place.placeOfSearch({ locationId });
  return stock.searchStock(search.buildEstoqueBody(point, medicines), deadline);
}

/**
 * The refresh is given a shallow copy, so fields set on that copy do not reach this object.
 */
const unit = { cod_unidade_uni: 2001, produtos: [{ cod_produto_pro: 101, qtd_estoque_unidade_est: 1 }] };

describe.each([
  ['a search of a typed place', 'geocode', 'estoque', () => searchFor('NT_SC0001_120')],
  [
    'a unit’s refresh',
    'tokenvelmor',
    'estoquevelmor',
    () => refresh.refreshUnitStock({ ...unit }, medicines),
  ],
] as const)('%s (%s, then %s)', (_, first, second, action) => {
  it('ends as a time-out within one limit when the two steps together outlast it', async () => {
    standin.setFault({ operation: first, kind: 'delay', ms: STEP_MS });
    standin.setFault({ operation: second, kind: 'delay', ms: STEP_MS });
    const started = Date.now();
    // Turns the rejection into a value, so that the error and the time taken can both be checked.
    const failure = await action().catch((error: unknown) => error);
    const took = Date.now() - started;
    expect(failure).toMatchObject({ name: 'ServiceError', operation: second, kind: 'timeout' });
    // Allows 50 ms of timer slack.
    expect(took).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    // Below 1400 ms, the sum of both delays: the second step was cut short.
    expect(took).toBeLessThan(2 * STEP_MS);
  });

  it('ends in good order when both steps fit in it', async () => {
    // Two delays of about 233 ms total 467, well within the limit.
    standin.setFault({ operation: first, kind: 'delay', ms: STEP_MS / 3 });
    standin.setFault({ operation: second, kind: 'delay', ms: STEP_MS / 3 });
    await expect(action()).resolves.not.toBeInstanceOf(Error);
  });
});
