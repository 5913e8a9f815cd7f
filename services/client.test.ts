/*
 * Pins down by chosen examples how addresses are read, how the client joins and masks paths, how
 * it ends a request that hangs, how failure lines hide secrets and where a redirect points. The
 * tests that send requests replace global.fetch and put the real one back afterwards. The time-out
 * tests run on the real clock with a short limit, and the secret tests slide a secret across the
 * point where a line is cut.
 */
import { originOf } from '@/lib/address';
import { describeFailure } from '@/lib/failureLine';
import { registerSecret } from '@/lib/secrets';
import { ServiceError } from '@/lib/serviceError';
import { createClient, redirectTarget } from './client';

describe('originOf', () => {
  it.each([
    ['http://127.0.0.1:8090/farolin/v2/api', 'http://127.0.0.1:8090'],
    ['HTTPS://Gateway.Example.gov.br/farolin', 'https://gateway.example.gov.br'],
    ['https://gateway.example.gov.br:443/x', 'https://gateway.example.gov.br'],
    ['http://gateway.example.gov.br:80?x=1', 'http://gateway.example.gov.br'],
    ['https://gateway.example.gov.br:8443#a', 'https://gateway.example.gov.br:8443'],
    ['http://[::1]:8090/', 'http://[::1]:8090'],
    ['https://gateway.example.gov.br@elsewhere.example/manuaisfile/a.pdf', undefined],
    ['https://gateway.example.gov.br\\@elsewhere.example/', undefined],
    ['https://gateway%2eexample.gov.br/', undefined],
    [' https://gateway.example.gov.br/', undefined],
    ['ftp://gateway.example.gov.br/', undefined],
    ['//gateway.example.gov.br/', undefined],
    ['https:///nothing', undefined],
    ['not a url', undefined],
  ])('%s → %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('a client', () => {
  const realFetch = global.fetch;
  // Each call builds a new Response because a body can be read only once. The status 500 makes
  // each request that is sent reject, which gives failureOf an error to return.
  const fetchMock = jest.fn(async () => new Response('{"message":"falha"}', { status: 500 }));
  // toHaveBeenCalledWith accepts a match among all recorded calls, so a call left over from an
  // earlier row could hide a wrong URL. mockClear forgets the calls but keeps the 500 answer.
  beforeEach(() => {
    fetchMock.mockClear();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  // Turns the rejection into a value. A request that succeeded would give undefined, which fails
  // the toMatchObject check.
  const failureOf = (base: string, path: string) =>
    createClient(base)
      .get(path, { operation: 'op' })
      .then(
        () => undefined,
        (error: unknown) => error as ServiceError,
      );

  it.each([
    ['http://h/farolin/v2/api', 'estoque', 'http://h/farolin/v2/api/estoque'],
    ['http://h/farolin/v2/api/', '/parametros', 'http://h/farolin/v2/api/parametros'],
    ['http://h/microsoft/token/', '', 'http://h/microsoft/token/'],
  ])('joins %s and %p', async (base, path, url) => {
    await failureOf(base, path);
    expect(fetchMock).toHaveBeenCalledWith(url, expect.anything());
  });

  // The name is masked in any letter case and its value only up to the next "&". In the last row
  // "apikey" is itself a value with no "=" after it, so it stays.
  it.each([
    ['suggest.json?query=a&apikey=SECRET&country=BRA', 'suggest.json?query=a&apikey=***&country=BRA'],
    ['routes?lang=pt-BR&apiKey=SECRET&origin=1,2', 'routes?lang=pt-BR&apiKey=***&origin=1,2'],
    ['geocode.json?apikey=SECRET', 'geocode.json?apikey=***'],
    ['produtos/fromlike?like=apikey', 'produtos/fromlike?like=apikey'],
  ])('a failure of %s shows its path as %s', async (path, shown) => {
    expect(await failureOf('http://h/here', path)).toMatchObject({ kind: 'status', path: shown });
  });
});

describe('the time-out', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });
  const LIMIT = 50;
  let signal: AbortSignal | undefined;
  // Never settles, so only the race inside the client can end a wait on it.
  const never = new Promise<never>(() => undefined);

  // The rows hang at different points: before an answer with the signal heeded, before an answer
  // with it ignored, and after the headers while the body is read. The last shows that the limit
  // covers the body too.
  it.each([
    [
      'a fetch that waits on its signal',
      (init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          // This rejection comes from the abort itself. The client rejects with its time-out
          // before it aborts, so the time-out wins the race and the failure is not reported as
          // 'network'.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    ],
    ['a fetch that ignores its signal', () => never],
    [
      'an answer whose body never ends',
      async () =>
        ({ status: 200, headers: new Map<string, string>(), text: () => never }) as unknown as Response,
    ],
  ])('ends %s as a timeout and aborts the request', async (_, fake) => {
    global.fetch = jest.fn(async (__: unknown, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return fake(init);
    }) as unknown as typeof fetch;
    const client = createClient('http://h/api', { timeoutMs: LIMIT });
    await expect(client.post('estoque', { a: 1 }, { operation: 'estoque' })).rejects.toMatchObject({
      name: 'ServiceError',
      kind: 'timeout',
      operation: 'estoque',
      method: 'POST',
      path: 'estoque',
    });
    expect(signal?.aborted).toBe(true);
  });

  // The client aborts its controller after a success too, so this also shows that the abort comes
  // only once the body has been read.
  it('leaves an answer in time alone', async () => {
    global.fetch = jest.fn(
      async () => new Response('{"data":[]}', { status: 200 }),
    ) as unknown as typeof fetch;
    const answer = await createClient('http://h/api', { timeoutMs: LIMIT }).get('grupos', {
      operation: 'grupos',
    });
    expect(answer).toMatchObject({ status: 200, data: { data: [] }, request: { operation: 'grupos' } });
  });
});

describe('a secret across the cut of a log line', () => {
  // A key of the gateway's form and a token longer than the key; the padding shares no character
  // with either.
  const key = 'fedcba9876543210fedcba9876543210';
  const token = `eyJ${'A1b2C3d4'.repeat(18)}`;
  // A token the token check lets in, holding the two characters that JSON escapes.
  const quoted = `eyJ${'Q"r\\S7t8'.repeat(16)}`;
  // The body of a describe runs while Jest collects the tests, so all three secrets are registered
  // before the first line is built.
  registerSecret(key);
  registerSecret(token);
  registerSecret(quoted);

  // The line holds no piece of the secret of 4 characters or more: every stretch between two
  // masks is searched.
  function expectNoPiece(line: string, secret: string): void {
    const pieces = line.split('***');
    // Shorter pieces would match the line's own words by chance: the "d" of "body" is also in the
    // key.
    for (let length = 4; length <= secret.length; length += 1) {
      for (let from = 0; from + length <= secret.length; from += 1) {
        const piece = secret.slice(from, from + length);
        if (pieces.some((stretch) => stretch.includes(piece))) {
          throw new Error(`"${piece}" of the secret is in the line: ${line}`);
        }
      }
    }
  }

  const failure = (body: unknown) =>
    new ServiceError({
      operation: 'op',
      method: 'GET',
      path: 'p',
      kind: 'status',
      message: 'm',
      status: 500,
      body,
    });

  it.each([
    ['the key', key],
    ['the token', token],
    ['a token holding " and \\', quoted],
  ])('leaves no piece of %s, at every offset, in a body text or a JSON body', (_, secret) => {
    // Raw in a body text; escaped inside a JSON body or the answer's headers.
    const escaped = JSON.stringify(secret).slice(1, -1);
    // The body is cut at 500 characters, so these offsets take the secret from well before the
    // cut, across it and past it. At offset 480 the raw 32-character key covers positions 480 to
    // 511 and is split after 20 characters. The long tail makes sure that there is a cut at each
    // offset.
    for (let offset = 0; offset <= 520; offset += 1) {
      const text = `${'_'.repeat(offset)}${secret}${'_'.repeat(600)}`;
      expectNoPiece(describeFailure(failure(text)), secret);
      for (const line of [
        describeFailure(failure({ echo: text })),
        describeFailure(Object.assign(failure(undefined), { responseHeaders: { 'x-echo': text } }), {
          withResponseHeaders: true,
        }),
      ]) {
        expectNoPiece(line, secret);
        // Differs from the check above only for the secret with a quote and a backslash, where
        // `Q"r\S7t8` is written as `Q\"r\\S7t8`. A mask that knew the raw form alone would miss
        // it.
        expectNoPiece(line, escaped);
      }
    }
  });

  it('still cuts the line to 500 characters of the body', () => {
    const line = describeFailure(failure(`${key}${'_'.repeat(1000)}`));
    // The cut counts characters after masking: the 32-character key has become 3, and 497 of the
    // padding fill up the 500.
    expect(line).toBe(`GET p · status 500 · body ***${'_'.repeat(497)}…`);
  });
});

describe('redirectTarget', () => {
  const from = 'https://geocoder.example.com/6.2/geocode.json?apikey=k&locationid=1';
  // A relative target replaces what follows the last "/" of the address and does not take over its
  // query, so the key in it is not carried along. An address without a scheme gets "https:" from
  // the one it came from. Another host is a valid result here; whether it may be followed is
  // decided by the caller.
  it.each([
    ['an absolute address', 'https://other.example.net/x?y=1', 'https://other.example.net/x?y=1'],
    ['a path from the root', '/v7/geocode?x=1', 'https://geocoder.example.com/v7/geocode?x=1'],
    ['a path beside the address', 'geocode.json?b=2', 'https://geocoder.example.com/6.2/geocode.json?b=2'],
    ['an address without scheme', '//other.example.net/x', 'https://other.example.net/x'],
    ['an address with backslashes', '\\\\other.example.net/x', undefined],
    ['user info', 'https://user@geocoder.example.com/x', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
  ])('reads %s', (_, location, target) => {
    expect(redirectTarget(location, from)).toBe(target);
  });
});
