import { deferred } from '../testing/deferred';

// The token's life and its renewal, against a gateway played by fetch: which answers bring a new
// token request, and when.

type Auth = typeof import('./auth');
type Stock = typeof import('./medicineStock');

let auth: Auth;
let stock: Stock;
let store: Map<string, string>;
let clock: number;
let issued: string[];
let tokenCalls: number;
let tokenAnswer: (call: number) => Record<string, unknown>;
let tokenGate: Promise<void> | undefined;
let refused: Set<string>;
let sent: { path: string; authorization?: string }[];

const HOUR = { expires_in: '3599' };
const realFetch = global.fetch;

function fakeGateway(url: string, init?: RequestInit): Promise<Response> {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  if (url.endsWith('/microsoft/token/')) {
    tokenCalls += 1;
    issued.push(`token-${tokenCalls}`);
    const answer = { access_token: issued.at(-1), ...tokenAnswer(tokenCalls) };
    return (tokenGate ?? Promise.resolve()).then(() => new Response(JSON.stringify(answer), { status: 200 }));
  }
  const path = url.slice(url.indexOf('/api/') + 5);
  const bearer = headers.Authorization?.replace(/^Bearer /, '');
  sent.push({ path, authorization: bearer });
  const valid = bearer !== undefined && issued.includes(bearer) && !refused.has(bearer);
  return Promise.resolve(
    valid
      ? new Response(JSON.stringify({ data: [] }), { status: 200 })
      : new Response(
          JSON.stringify({ statusCode: 401, message: 'Unauthorized. Access token is missing or invalid.' }),
          {
            status: 401,
          },
        ),
  );
}

beforeEach(() => {
  jest.resetModules();
  store = (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
  auth = jest.requireActual('./auth');
  stock = jest.requireActual('./medicineStock');
  clock = 1_000_000;
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  issued = [];
  tokenCalls = 0;
  sent = [];
  refused = new Set();
  tokenGate = undefined;
  tokenAnswer = () => HOUR;
  global.fetch = jest.fn(fakeGateway) as unknown as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

const tokenRequests = () => tokenCalls;
const seconds = (s: number) => {
  clock += s * 1000;
};

describe('one token request for everyone who needs it', () => {
  it('ten requests at once with no token stored share one token request', async () => {
    const gate = deferred<void>();
    tokenGate = gate.promise;
    const lookups = Array.from({ length: 10 }, () => stock.findProducts('omep'));
    const start = auth.requestToken();
    gate.resolve();
    await expect(Promise.all(lookups)).resolves.toHaveLength(10);
    await start;
    expect(tokenRequests()).toBe(1);
    expect(sent.map((entry) => entry.authorization)).toEqual(Array(10).fill('token-1'));
    expect(store.get('token.key')).toBe('token-1');
  });

  it('ten requests at once after the token was refused bring one token request and one retry each', async () => {
    await auth.requestToken();
    refused.add('token-1');
    await Promise.all(Array.from({ length: 10 }, () => stock.activeGroups()));
    expect(tokenRequests()).toBe(2);
    expect(sent.filter((entry) => entry.authorization === 'token-1')).toHaveLength(10);
    expect(sent.filter((entry) => entry.authorization === 'token-2')).toHaveLength(10);
  });
});

describe('a token request on its way', () => {
  // How the token in store came: from an earlier run (no known life), from this run with an hour
  // of life, or from this run with its life (less the margin) over.
  it.each([
    ['a token of an earlier run', 'earlier', 'token-0', false],
    ['a token of this run in force', 'in force', 'token-1', false],
    ['a token of this run past its life less the margin', 'over', 'token-2', true],
  ] as const)(
    'with %s stored (%s), a request goes out with %p; it waits for the token answer: %p',
    async (_, kind, carried, waits) => {
      if (kind === 'earlier') {
        store.set('token.key', 'token-0');
        issued.push('token-0');
        tokenCalls = 0;
      } else {
        await auth.requestToken();
        if (kind === 'over') seconds(3540);
      }
      const gate = deferred<void>();
      tokenGate = gate.promise;
      // The token request at start, or at a switch of the palette.
      const renewal = auth.requestToken();
      const lookup = stock.findProducts('omep');
      // A request that does not wait is answered while the token request is not; one that waits
      // goes out with the token of that answer.
      if (!waits) await expect(lookup).resolves.toBeDefined();
      gate.resolve();
      await expect(lookup).resolves.toBeDefined();
      await renewal;
      expect(sent.map((entry) => entry.authorization)).toEqual([carried]);
    },
  );

  it('that fails leaves the stored token in force in use', async () => {
    await auth.requestToken();
    const gate = deferred<void>();
    global.fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.endsWith('/microsoft/token/')
        ? gate.promise.then(() => new Response('{}', { status: 503 }))
        : fakeGateway(url, init),
    ) as unknown as typeof fetch;
    const renewal = auth.requestToken();
    const before = stock.findProducts('omep');
    gate.resolve();
    await renewal;
    await expect(before).resolves.toBeDefined();
    await expect(stock.findProducts('omep')).resolves.toBeDefined();
    expect(sent.map((entry) => entry.authorization)).toEqual(['token-1', 'token-1']);
    expect(store.get('token.key')).toBe('token-1');
  });
});

describe('the token’s life', () => {
  it.each([
    ['expires_in as a text', { expires_in: '3599' }, 3538, false],
    ['expires_in as a text, within the margin', { expires_in: '3599' }, 3540, true],
    ['expires_in as a number', { expires_in: 3599 }, 3540, true],
    ['expires_in with an expires_on years ago', { expires_in: '3599', expires_on: '1388444763' }, 10, false],
    ['a life shorter than the margin', { expires_in: '30' }, 0, true],
    ['expires_on alone, by the device clock', 'expires_on', 3000, false],
    ['expires_on alone, past its end less the margin', 'expires_on', 3540, true],
    ['an expires_in that is no number, with expires_on', 'bad expires_in', 3540, true],
    ['no life given at all', {}, 10_000_000, false],
  ] as const)('%s, %p s later: renewed first = %p', async (_, given, later, renewed) => {
    const onClock = () => ({ expires_on: String(Math.floor(Date.now() / 1000) + 3599) });
    tokenAnswer = () =>
      given === 'expires_on'
        ? onClock()
        : given === 'bad expires_in'
          ? { expires_in: 'soon', ...onClock() }
          : given;
    await auth.requestToken();
    seconds(later);
    await stock.activeGroups();
    expect(tokenRequests()).toBe(renewed ? 2 : 1);
    expect(sent.at(-1)?.authorization).toBe(renewed ? 'token-2' : 'token-1');
  });

  it('a token whose expires_on alone lies in the past is used until it is refused', async () => {
    tokenAnswer = () => ({ expires_on: '1388444763' });
    await auth.requestToken();
    for (let i = 0; i < 5; i += 1) {
      seconds(600);
      await stock.activeGroups();
    }
    expect(tokenRequests()).toBe(1);
    refused.add('token-1');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(2);
    expect(sent.map((entry) => entry.authorization)).toEqual([...Array(6).fill('token-1'), 'token-2']);
  });

  it('a stored token of an earlier run is used until it is refused', async () => {
    store.set('token.key', 'token-0');
    issued.push('token-0');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(0);
    refused.add('token-0');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(1);
    expect(sent.map((entry) => entry.authorization)).toEqual(['token-0', 'token-0', 'token-1']);
  });
});

describe('a refused request', () => {
  it('is retried once only, and stays failed when the new token is refused too', async () => {
    await auth.requestToken();
    tokenAnswer = () => HOUR;
    const refuseAll = jest.fn(async (url: string) =>
      url.endsWith('/microsoft/token/')
        ? fakeGateway(url)
        : new Response('{"statusCode":401}', { status: 401 }),
    );
    global.fetch = refuseAll as unknown as typeof fetch;
    await expect(stock.searchStock({} as never)).rejects.toMatchObject({ operation: 'estoque', status: 401 });
    expect(refuseAll.mock.calls.map(([url]) => String(url).split('/').pop())).toEqual([
      'estoque',
      '',
      'estoque',
    ]);
  });

  it('stays failed when no new token comes, and the stored token stays', async () => {
    await auth.requestToken();
    refused.add('token-1');
    global.fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.endsWith('/microsoft/token/') ? new Response('{}', { status: 503 }) : fakeGateway(url, init),
    ) as unknown as typeof fetch;
    await expect(stock.manualsFor('')).rejects.toMatchObject({ operation: 'manuais', status: 401 });
    expect(sent).toHaveLength(1);
    expect(store.get('token.key')).toBe('token-1');
  });

  it('a request whose renewal before sending fails is not sent', async () => {
    global.fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.endsWith('/microsoft/token/') ? new Response('{}', { status: 503 }) : fakeGateway(url, init),
    ) as unknown as typeof fetch;
    await expect(stock.findProducts('omep')).rejects.toMatchObject({ operation: 'token', status: 503 });
    expect(sent).toEqual([]);
  });
});

describe('the token check', () => {
  const longest = 'x'.repeat(8192);
  it.each([
    ['a JWT', 'eyJ0eXAiOiJKV1QifQ.eyJzdWIiOiJmYXJvbGluIn0.c2lnbmF0dXJl'],
    ['every visible ASCII character', '!"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}~'],
    ['8192 characters', longest],
  ])('stores and sends %s', async (_, token) => {
    tokenAnswer = () => ({ access_token: token, ...HOUR });
    issued.push(token);
    await stock.activeGroups();
    expect(store.get('token.key')).toBe(token);
    expect(sent.at(-1)?.authorization).toBe(token);
  });

  it.each([
    ['an empty text', ''],
    ['a space', 'abc def'],
    ['CR and LF', 'abc\r\nX-Injected: 1'],
    ['a NUL', 'abc\u0000def'],
    ['a tab', 'abc\tdef'],
    ['a DEL', 'abc\u007fdef'],
    ['a Latin-1 letter', 'açúcar-token'],
    ['a character beyond Latin-1', 'token-\u20ac-euro'],
    ['8193 characters', `${longest}y`],
    ['16 KB', 'z'.repeat(16 * 1024 + 1)],
    ['a number', 1234567890],
    ['null', null],
    ['a list', ['token']],
    ['a record', { value: 'token' }],
  ])('refuses %s: nothing stored or sent, a token failure logged without the value', async (_, token) => {
    tokenAnswer = () => ({ access_token: token, ...HOUR });
    const { describeFailure } = jest.requireActual<typeof import('../lib/failureLine')>('../lib/failureLine');
    const failure = await stock.activeGroups().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ operation: 'token', kind: 'shape' });
    expect(store.has('token.key')).toBe(false);
    expect(sent).toEqual([]);
    // A token request of its own leaves the token of an earlier run in place.
    store.set('token.key', 'token-0');
    await auth.requestToken();
    expect(store.get('token.key')).toBe('token-0');
    const line = describeFailure(failure);
    expect(line).toContain('access_token');
    // Neither the value nor its start, as it is or as JSON writes it.
    const text = typeof token === 'string' ? token : JSON.stringify(token);
    for (const piece of [text.slice(0, 12), JSON.stringify(text).slice(1, 13)]) {
      if (piece.length >= 4) expect(line).not.toContain(piece);
    }
  });

  it.each([
    ['a text with a line break', 'abc\ndef'],
    ['an empty text', ''],
  ])('takes a stored token of %s for none and asks for a new one', async (_, stored) => {
    store.set('token.key', stored);
    await stock.activeGroups();
    expect(tokenRequests()).toBe(1);
    expect(sent.map((entry) => entry.authorization)).toEqual(['token-1']);
  });
});
