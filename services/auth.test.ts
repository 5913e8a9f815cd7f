import { deferred } from '@/testing/deferred';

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
// When set, the token service's whole answer (status and body) instead of the usual one.
let tokenReply:
  ((token: string) => { status: number; body: unknown; headers?: Record<string, string> }) | undefined;
let refused: Set<string>;
let sent: { path: string; authorization?: string }[];

const HOUR = { expires_in: '3599' };
const realFetch = global.fetch;

function fakeGateway(url: string, init?: RequestInit): Promise<Response> {
  const headers = (init?.headers ?? {}) as Record<string, string>;
  if (url.endsWith('/microsoft/token/')) {
    tokenCalls += 1;
    issued.push(`gateway-token-000${tokenCalls}`);
    const answer = { access_token: issued.at(-1), ...tokenAnswer(tokenCalls) };
    const reply = tokenReply?.(issued.at(-1) as string) ?? { status: 200, body: answer };
    return (tokenGate ?? Promise.resolve()).then(
      () => new Response(JSON.stringify(reply.body), { status: reply.status, headers: reply.headers }),
    );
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
  tokenReply = undefined;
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
    expect(sent.map((entry) => entry.authorization)).toEqual(Array(10).fill('gateway-token-0001'));
    expect(store.get('token.key')).toBe('gateway-token-0001');
  });

  it('ten requests at once after the token was refused bring one token request and one retry each', async () => {
    await auth.requestToken();
    refused.add('gateway-token-0001');
    await Promise.all(Array.from({ length: 10 }, () => stock.activeGroups()));
    expect(tokenRequests()).toBe(2);
    expect(sent.filter((entry) => entry.authorization === 'gateway-token-0001')).toHaveLength(10);
    expect(sent.filter((entry) => entry.authorization === 'gateway-token-0002')).toHaveLength(10);
  });
});

describe('a token request on its way', () => {
  // How the token in store came: from an earlier run (no known life), from this run with an hour
  // of life, or from this run with its life (less the margin) over.
  it.each([
    ['a token of an earlier run', 'earlier', 'gateway-token-0000', false],
    ['a token of this run in force', 'in force', 'gateway-token-0001', false],
    ['a token of this run past its life less the margin', 'over', 'gateway-token-0002', true],
  ] as const)(
    'with %s stored (%s), a request goes out with %p; it waits for the token answer: %p',
    async (_, kind, carried, waits) => {
      if (kind === 'earlier') {
        store.set('token.key', 'gateway-token-0000');
        issued.push('gateway-token-0000');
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
    expect(sent.map((entry) => entry.authorization)).toEqual(['gateway-token-0001', 'gateway-token-0001']);
    expect(store.get('token.key')).toBe('gateway-token-0001');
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
    expect(sent.at(-1)?.authorization).toBe(renewed ? 'gateway-token-0002' : 'gateway-token-0001');
  });

  it('a token whose expires_on alone lies in the past is used until it is refused', async () => {
    tokenAnswer = () => ({ expires_on: '1388444763' });
    await auth.requestToken();
    for (let i = 0; i < 5; i += 1) {
      seconds(600);
      await stock.activeGroups();
    }
    expect(tokenRequests()).toBe(1);
    refused.add('gateway-token-0001');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(2);
    expect(sent.map((entry) => entry.authorization)).toEqual([
      ...Array(6).fill('gateway-token-0001'),
      'gateway-token-0002',
    ]);
  });

  it('a stored token of an earlier run is used until it is refused', async () => {
    store.set('token.key', 'gateway-token-0000');
    issued.push('gateway-token-0000');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(0);
    refused.add('gateway-token-0000');
    await stock.activeGroups();
    expect(tokenRequests()).toBe(1);
    expect(sent.map((entry) => entry.authorization)).toEqual([
      'gateway-token-0000',
      'gateway-token-0000',
      'gateway-token-0001',
    ]);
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
    refused.add('gateway-token-0001');
    global.fetch = jest.fn(async (url: string, init?: RequestInit) =>
      url.endsWith('/microsoft/token/') ? new Response('{}', { status: 503 }) : fakeGateway(url, init),
    ) as unknown as typeof fetch;
    await expect(stock.manualsFor('')).rejects.toMatchObject({ operation: 'manuais', status: 401 });
    expect(sent).toHaveLength(1);
    expect(store.get('token.key')).toBe('gateway-token-0001');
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

  // Each refused text is long enough but for the one that is too short, so that each row breaks
  // one rule alone.
  const padded = (text: string) => `${text}${'k'.repeat(16)}`;
  it.each<[string, unknown, 'malformed' | 'shape']>([
    ['an empty text', '', 'malformed'],
    ['3 characters', 'Zq9', 'malformed'],
    ['15 characters', 'eyJ0eXAiOiJKV1Q', 'malformed'],
    ['a space', padded('abc def'), 'malformed'],
    ['a space at the end', padded('abc') + ' ', 'malformed'],
    ['CR and LF', padded('abc\r\nX-Injected: 1'), 'malformed'],
    ['a NUL', padded('abc\u0000def'), 'malformed'],
    ['a tab', padded('abc\tdef'), 'malformed'],
    ['a no-break space', padded('abc\u00a0def'), 'malformed'],
    ['a DEL', padded('abc\u007fdef'), 'malformed'],
    ['a Latin-1 letter', padded('açúcar-token'), 'malformed'],
    ['a character beyond Latin-1', padded('token-\u20ac-euro'), 'malformed'],
    ['8193 characters', `${longest}y`, 'malformed'],
    ['16 KB', 'z'.repeat(16 * 1024 + 1), 'malformed'],
    ['a number', 1234567890123456789, 'shape'],
    ['null', null, 'shape'],
    ['a list', ['token-in-a-list-0001'], 'shape'],
    ['a record', { value: 'token-in-a-record-01' }, 'shape'],
  ])(
    'refuses %s: nothing stored or sent, a token failure logged without the value',
    async (_, token, kind) => {
      tokenAnswer = () => ({ access_token: token, ...HOUR });
      const { describeFailure } = jest.requireActual<typeof import('@/lib/failureLine')>('@/lib/failureLine');
      const failure = await stock.activeGroups().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ operation: 'token', kind });
      expect(store.has('token.key')).toBe(false);
      expect(sent).toEqual([]);
      // A token request of its own leaves the token of an earlier run in place.
      store.set('token.key', 'gateway-token-0000');
      await auth.requestToken();
      expect(store.get('token.key')).toBe('gateway-token-0000');
      const line = describeFailure(failure);
      expect(line).toContain('access_token');
      // Neither the value nor its start, as it is or as JSON writes it (null is its own type name).
      const text = typeof token === 'string' ? token : JSON.stringify(token);
      for (const piece of [text, text.slice(0, 12), JSON.stringify(text).slice(1, 13)]) {
        if (piece.length >= 3 && token !== null) expect(line).not.toContain(piece);
      }
    },
  );

  it.each<[string, (token: string) => { status: number; body: unknown }, string]>([
    [
      'a list around it',
      (t) => ({ status: 200, body: [{ access_token: t }] }),
      '[{"access_token":"string"}]',
    ],
    [
      'nested under data',
      (t) => ({ status: 200, body: { data: { access_token: t } } }),
      '{"data":{"access_token":"string"}}',
    ],
    ['under accessToken', (t) => ({ status: 200, body: { accessToken: t } }), '{"accessToken":"string"}'],
    [
      'access_token null and the token under token',
      (t) => ({ status: 200, body: { access_token: null, token: t, expires_in: 3599 } }),
      '{"access_token":"null","token":"string","expires_in":"number"}',
    ],
    [
      'an error that quotes it',
      (t) => ({ status: 400, body: { error: 'invalid_request', error_description: `reissued ${t}` } }),
      '{"error":"string","error_description":"string"}',
    ],
    ['a text that is no JSON', (t) => ({ status: 200, body: `token=${t}` }), '"text of '],
    [
      'a field named by it',
      (t) => ({ status: 500, body: { [t]: true } }),
      '{"<name of 51 characters>":"boolean"}',
    ],
  ])('logs a token answer with %s by its kind, status and shape alone', async (_, reply, shape) => {
    // A token the app has never seen, so that only the shape keeps it out of the line.
    tokenReply = (t) => reply(`${t}-never-taken-${'Q'.repeat(20)}`);
    const { describeFailure } = jest.requireActual<typeof import('@/lib/failureLine')>('@/lib/failureLine');
    const failure = await stock.activeGroups().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ operation: 'token' });
    expect(store.has('token.key')).toBe(false);
    const line = describeFailure(failure);
    expect(line).toContain(`answer shaped ${shape}`);
    expect(line).toMatch(/\((status|shape|malformed); answer shaped/);
    expect(line).not.toContain('never-taken');
    expect(line).not.toContain('gateway-token');
    expect(line).not.toContain('invalid_request');
  });

  it('logs a redirect of the token service without where it points', async () => {
    tokenReply = (t) => ({
      status: 302,
      body: { message: 'moved' },
      headers: { location: `https://elsewhere.example/${t}-never-taken/x?t=${t}` },
    });
    const { describeFailure } = jest.requireActual<typeof import('@/lib/failureLine')>('@/lib/failureLine');
    const failure = await stock.activeGroups().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ operation: 'token', kind: 'redirect', status: 302 });
    const line = describeFailure(failure);
    expect(line).toBe('POST · status 302 · token: redirected, not followed (redirect)');
  });

  it('masks every token received, however short and wherever it stands', async () => {
    const { log } = jest.requireActual<typeof import('@/platform/log')>('@/platform/log');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A token refused for its length is received all the same.
    tokenAnswer = () => ({ access_token: 'Zq9', ...HOUR });
    await stock.activeGroups().catch(() => undefined);
    tokenAnswer = () => HOUR;
    await stock.activeGroups();
    for (const line of [
      'Zq9',
      'Bearer Zq9 refused',
      'x'.repeat(497) + 'Zq9',
      'gateway-token-0002 a gateway-token-0002',
    ]) {
      log(line);
    }
    const written = warn.mock.calls.map(([line]) => String(line));
    expect(written).toEqual([
      '[farolin] ***',
      '[farolin] Bearer *** refused',
      `[farolin] ${'x'.repeat(497)}***`,
      '[farolin] *** a ***',
    ]);
  });

  it.each([
    ['a text with a line break', 'abc\ndef'],
    ['an empty text', ''],
  ])('takes a stored token of %s for none and asks for a new one', async (_, stored) => {
    store.set('token.key', stored);
    await stock.activeGroups();
    expect(tokenRequests()).toBe(1);
    expect(sent.map((entry) => entry.authorization)).toEqual(['gateway-token-0001']);
  });
});
