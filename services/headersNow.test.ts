/*
 * Checks when findProducts sends its request relative to the token read, and which Authorization
 * header goes out. The mocked secure store reads from the values map, and the mocked fetch answers
 * with an empty list. Tests add or remove the store's peekItem to switch between an immediate read
 * and a waiting one.
 */
import { TOKEN_STORE_KEY } from './auth';
import { findProducts } from './medicineStock';

// A lookup on a store that can be read at once sends its request inside the call itself, so a
// keystroke's request leaves before the redraw that the same keystroke causes.
const values = new Map<string, string>();
const mockStore: { getItem: jest.Mock; setItem: jest.Mock; peekItem?: jest.Mock } = {
  getItem: jest.fn(async (key: string) => values.get(key) ?? null),
  setItem: jest.fn(async () => undefined),
};
jest.mock('../platform/secureStore', () => ({
  // A getter, because jest.mock is hoisted above the const: mockStore is looked up at use, once it
  // has been assigned.
  get secureStore() {
    return mockStore;
  },
}));

const fetchMock = jest.fn(async () => new Response(JSON.stringify({ data: [] }), { status: 200 }));

beforeEach(() => {
  values.set(TOKEN_STORE_KEY, 'the-token');
  // Drops the recorded calls but keeps the implementation; sentAuthorization reads call 0, which
  // must belong to the current test.
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

const sentAuthorization = () =>
  (fetchMock.mock.calls[0] as unknown as [string, RequestInit])[1].headers as Record<string, string>;

describe('findProducts and the token read', () => {
  it('sends within the call when the store can be read without waiting', async () => {
    mockStore.peekItem = jest.fn((key: string) => values.get(key) ?? null);
    const answer = findProducts('ome');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentAuthorization().Authorization).toBe('Bearer the-token');
    await expect(answer).resolves.toEqual([]);
  });

  it('waits for the read on a store that has no quick read, with the same headers', async () => {
    // beforeEach does not reset peekItem, so the one set by an earlier test has to go.
    delete mockStore.peekItem;
    const answer = findProducts('ome');
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(answer).resolves.toEqual([]);
    expect(sentAuthorization().Authorization).toBe('Bearer the-token');
  });

  it('a quick read that fails counts as no token, as the waiting read does', async () => {
    // The map still holds the token, so falling back to getItem would send "Bearer the-token" and
    // fail the test.
    mockStore.peekItem = jest.fn(() => {
      throw new Error('locked');
    });
    await findProducts('ome');
    expect(sentAuthorization().Authorization).toBe('Bearer null');
  });
});
