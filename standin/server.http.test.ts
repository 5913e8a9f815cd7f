import { readSettings } from '@/settings';
import { data } from './data';
import { CAUGHT_TOKEN, startStandin, type Standin } from './server';

const settings = readSettings({});
let standin: Standin;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and the catcher's port then defaults to 0 as well.
  // The second argument replaces process.env, so STANDIN_ variables of the developer's shell can't
  // change the outcome.
  standin = await startStandin({ port: 0 }, { STANDIN_FAULTS: 'grupos:status:502' });
});
afterAll(() => standin.close());

// The token request as the app sends it.
function askToken(): Promise<Response> {
  return fetch(`${standin.url}/microsoft/token/`, {
    method: 'POST',
    headers: {
      'Ocp-Apim-Subscription-Key': settings.tokenSubscriptionKey,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      grant_type: 'client_credentials',
      client_id: settings.clientId,
      client_secret: settings.clientSecret,
      resource: settings.resource,
    }),
  });
}

/**
 * Takes a fresh token on each call, which adds one to the token count and one numbered entry to
 * the issued tokens. The check on '3599' holds while the default lifetime is in force.
 */
async function token(): Promise<string> {
  const body = (await (await askToken()).json()) as Record<string, string>;
  expect(body).toMatchObject({ token_type: 'Bearer', expires_in: '3599' });
  return body.access_token;
}

describe('data', () => {
  it('has the city, its units and medicines, blocked ones flagged both ways', () => {
    expect(data.units.length).toBeGreaterThanOrEqual(40);
    expect(data.medicines.length).toBeGreaterThanOrEqual(80);
    // The flag has to occur both as a number and as a string. toContain compares strictly, so 1
    // does not satisfy the check for '1'.
    const flags = data.medicines.map((medicine) => medicine.flg_bloqueio_pro);
    expect(flags).toContain(1);
    expect(flags).toContain('1');
    expect(data.medicines.some((medicine) => medicine.des_produto_pro.startsWith('Omeprazol'))).toBe(true);
    expect(
      data.medicines.some((medicine) => medicine.msg_bloq_pro !== '' && medicine.des_link_bloq_pro !== ''),
    ).toBe(true);
  });
});

describe('server', () => {
  it('answers the browser preflight with the headers the app sends', async () => {
    // No key or token is sent: the server answers OPTIONS before it routes, logs or looks for
    // faults.
    const answer = await fetch(`${standin.url}/farolin/v2/api/estoque`, { method: 'OPTIONS' });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Ocp-Apim-Subscription-Key, Content-Type',
    );
  });

  it('refuses wrong client credentials and keys like the gateway', async () => {
    // The subscription key is right and the secret wrong, so the refusal comes from the client
    // check. That check runs before the one on `resource`, so 'r' plays no part.
    const refused = await fetch(`${standin.url}/microsoft/token/`, {
      method: 'POST',
      headers: {
        'Ocp-Apim-Subscription-Key': settings.tokenSubscriptionKey,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        grant_type: 'client_credentials',
        client_id: settings.clientId,
        client_secret: 'x',
        resource: 'r',
      }),
    });
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ error: 'invalid_client' });
    // The token is a good one here, which leaves the absent subscription key as the reason for the
    // 401.
    const noKey = await fetch(`${standin.url}/farolin/v2/api/parametros`, {
      headers: { Authorization: `Bearer ${await token()}` },
    });
    expect(noKey.status).toBe(401);
    expect(await noKey.json()).toMatchObject({
      statusCode: 401,
      message: expect.stringContaining('subscription key'),
    });
  });

  it('answers only units inside the bounds that hold a product, nearest first', async () => {
    const headers = {
      Authorization: `Bearer ${await token()}`,
      'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey,
      'Content-Type': 'application/json',
    };
    // The bounds are a closed ring of "lat lng" corners, the first repeated at the end: latitude
    // -19.93 to -19.9, longitude -43.95 to -43.92. The loop below tests against the same four
    // numbers.
    const answer = await fetch(`${standin.url}/farolin/v2/api/estoque`, {
      method: 'POST',
      headers,
      body: JSON.stringify({
        attempt: false,
        bounds: '-19.9 -43.95, -19.9 -43.92, -19.93 -43.92, -19.93 -43.95, -19.9 -43.95',
        count: 1,
        local: '-19.9172,-43.9361',
        mobile: true,
        products: "'1072','1074'",
        partial: true,
        radius: 10,
        radiusMax: '30',
      }),
    });
    const { data: units } = (await answer.json()) as { data: Record<string, unknown>[] };
    // Without this, an empty list would pass, since the loop would check nothing.
    expect(units.length).toBeGreaterThan(0);
    for (const unit of units) {
      const [lat, lng] = [Number(unit.end_latitude_uni), Number(unit.end_longitude_uni)];
      expect(lat).toBeGreaterThanOrEqual(-19.93);
      expect(lat).toBeLessThanOrEqual(-19.9);
      expect(lng).toBeGreaterThanOrEqual(-43.95);
      expect(lng).toBeLessThanOrEqual(-43.92);
      expect((unit.produtos as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it('takes faults from the environment and from the admin path', async () => {
    const headers = {
      Authorization: `Bearer ${await token()}`,
      'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey,
    };
    // This is the fault from STANDIN_FAULTS. It answers in place of the handler, although the
    // token and key are in order.
    expect((await fetch(`${standin.url}/farolin/v2/api/grupos/ativos`, { headers })).status).toBe(502);
    await fetch(`${standin.url}/__faults`, { method: 'DELETE' });
    expect((await fetch(`${standin.url}/farolin/v2/api/grupos/ativos`, { headers })).status).toBe(200);

    // The body goes out without a JSON content type, as fetch labels a string text/plain, and the
    // admin path still has to read it. With `times: 1` the first call gets 418 and the next one
    // 200.
    const set = await fetch(`${standin.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'grupos', kind: 'status', status: 418, times: 1 }),
    });
    expect(set.status).toBe(200);
    expect((await fetch(`${standin.url}/farolin/v2/api/grupos/ativos`, { headers })).status).toBe(418);
    expect((await fetch(`${standin.url}/farolin/v2/api/grupos/ativos`, { headers })).status).toBe(200);
    const bad = await fetch(`${standin.url}/__faults`, {
      method: 'POST',
      body: JSON.stringify({ operation: 'nada', kind: 'x' }),
    });
    expect(bad.status).toBe(400);
  });

  it('logs requests with the headers present and the HERE key hidden', async () => {
    // Empties the log so that the exact comparison below finds one entry. Admin requests are
    // answered before logging, so neither this call nor the one that reads the log adds to it.
    await fetch(`${standin.url}/__requests`, { method: 'DELETE' });
    await fetch(
      `${standin.url}/here/revgeocode/v1/revgeocode?at=-19.9%2C-43.9&apikey=${settings.hereApikey}`,
    );
    const log = (await (await fetch(`${standin.url}/__requests`)).json()) as Record<string, unknown>[];
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/here/revgeocode/v1/revgeocode?at=-19.9%2C-43.9&apikey=***',
        operation: 'revgeocode',
        authorization: 'none',
        subscriptionKey: 'none',
        status: 200,
      }),
    ]);
    // Searches the whole entry, so the key must not turn up in another field either.
    expect(JSON.stringify(log)).not.toContain(settings.hereApikey);
  });

  it('serves the department pages and the medicine list document', async () => {
    expect(await (await fetch(`${standin.url}/portal/`)).text()).toContain('Vitaporta');
    const pdf = await fetch(`${standin.url}/assistencia-farmaceutica/lista-de-medicamentos.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The first five bytes are the signature of a PDF; latin1 turns each byte into one character,
    // so binary data can't upset the comparison.
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
  });
});

describe('token switches', () => {
  const groups = (bearer: string) =>
    fetch(`${standin.url}/farolin/v2/api/grupos/ativos`, {
      headers: {
        Authorization: `Bearer ${bearer}`,
        'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey,
      },
    });

  it('a revoked token gets the JWT failure until a new one is taken; tokens are counted and named', async () => {
    // The count runs from the server's start and includes the earlier tests, hence the difference
    // taken below.
    const before = standin.tokenRequests();
    const first = await token();
    // Revoking marks the tokens but keeps them in the map, so the log can still tell the number of
    // a refused one.
    standin.revokeTokens();
    const refused = await groups(first);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({
      statusCode: 401,
      message: 'Unauthorized. Access token is missing or invalid.',
    });
    // The new token starts unrevoked; the first one stays refused.
    const second = await token();
    expect((await groups(second)).status).toBe(200);
    expect(standin.tokenRequests() - before).toBe(2);
    // Earlier tests also called `grupos`, so the last two entries are the ones made here.
    const carried = standin
      .requests()
      .filter((entry) => entry.operation === 'grupos')
      .slice(-2);
    expect(carried.map((entry) => entry.authorization)).toEqual(['revoked', 'valid']);
    // Numbers follow the size of the token map: if the first token here is number 5, the second is
    // 6.
    expect(carried[1].token).toBe(carried[0].token! + 1);
  });

  it('sends expires_on long past on request, with expires_in kept', async () => {
    // The lifetime feeds `expires_in`, while the stale switch swaps in a fixed `expires_on`, so
    // the two fields disagree on purpose.
    standin.setOptions({ staleExpiresOn: true, tokenTtlSeconds: 3599 });
    const answer = await askToken();
    expect(await answer.json()).toMatchObject({ expires_in: '3599', expires_on: '1388444763' });
    standin.resetOptions();
  });
});

describe('redirect and echo faults', () => {
  // Faults and caught requests outlive a test, and the tests below compare the caught list
  // exactly.
  beforeEach(() => {
    standin.clearFaults();
    standin.clearCaught();
  });

  // fetch follows a 301 or 302 of a POST with a GET and no body, but repeats method and body on
  // 307 and 308. Both sides of that split are covered.
  it.each([301, 302, 307, 308])(
    'a %i sends the request to the catcher, which keeps all of it',
    async (status) => {
      standin.setFault({ operation: 'token', kind: 'redirect', status, times: 1 });
      const answer = await askToken();
      expect(answer.status).toBe(200);
      expect(answer.redirected).toBe(true);
      // CAUGHT_TOKEN shows that the catcher answered, not the token service.
      expect(await answer.json()).toMatchObject({ access_token: CAUGHT_TOKEN });
      const caught = standin.caught();
      expect(caught.map((entry) => [entry.method, entry.path])).toEqual([
        [status >= 307 ? 'POST' : 'GET', '/microsoft/token/'],
      ]);
      // Node's fetch, like a browser, re-sends a custom header to another origin.
      expect(caught[0].headers['ocp-apim-subscription-key']).toBe(settings.tokenSubscriptionKey);
      // With 302 the body is dropped and the secret with it; with 307 the secret reaches the other
      // origin.
      expect(caught[0].body.includes(settings.clientSecret)).toBe(status >= 307);
    },
  );

  it('answers a redirect with its Location as given, and the catcher over the admin path', async () => {
    // The requests below carry neither key nor token. The fault is taken before the handler checks
    // access, so they get the redirect and not a 401.
    standin.setFault({
      operation: 'grupos',
      kind: 'redirect',
      status: 307,
      location: 'http://elsewhere.example/x',
    });
    // With `manual`, Node's fetch hands over the 307 and its Location, so the outside address is
    // not contacted.
    const answer = await fetch(`${standin.url}/farolin/v2/api/grupos/ativos?a=1`, { redirect: 'manual' });
    expect([answer.status, answer.headers.get('location')]).toEqual([307, 'http://elsewhere.example/x']);
    standin.clearFaults();
    standin.setFault({ operation: 'grupos', kind: 'redirect' });
    const manual = await fetch(`${standin.url}/farolin/v2/api/grupos/ativos?a=1`, { redirect: 'manual' });
    // Without a `location`, the fault points at the catcher and keeps the path and query of the
    // request.
    expect(manual.headers.get('location')).toBe(`${standin.catcherUrl}/farolin/v2/api/grupos/ativos?a=1`);
    await fetch(manual.headers.get('location')!, { headers: { 'X-Probe': 'p' } });
    const overAdmin = (await (await fetch(`${standin.url}/__caught`)).json()) as {
      headers: Record<string, string>;
    }[];
    expect(overAdmin.map((entry) => entry.headers['x-probe'])).toEqual(['p']);
    await fetch(`${standin.url}/__caught`, { method: 'DELETE' });
    expect(standin.caught()).toEqual([]);
  });

  it('echoes the request headers in an error body, ours first', async () => {
    standin.setFault({ operation: 'fromlike', kind: 'echo', body: { message: '....' } });
    // 'Bearer abc' was never issued, yet the answer is the fault's 500, not a 401.
    const answer = await fetch(`${standin.url}/farolin/v2/api/produtos/fromlike?like=a`, {
      headers: { Authorization: 'Bearer abc', 'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey },
    });
    expect(answer.status).toBe(500);
    const text = await answer.text();
    // Compares raw text, because parsed JSON would not show the order of the fields. It stops
    // after the comma since fetch adds headers of its own.
    expect(
      text.startsWith(
        `{"message":"....","headers":{"ocp-apim-subscription-key":"${settings.apiSubscriptionKey}","authorization":"Bearer abc",`,
      ),
    ).toBe(true);
  });
});
