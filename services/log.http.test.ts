/*
 * Provokes failed service calls against the Standin server and checks that the log line for a
 * failure keeps method, path and status while secrets and personal data are masked. A test sets a
 * fault, runs a real service call, passes the thrown error to logServiceError, and reads the text
 * a console.warn spy collected in `lines`. Server, settings and log module are set up once for the
 * whole run; the spy, `lines` and the faults are renewed before each test. A token has to be
 * requested before the stock calls are made to fail.
 */
import { readPoint } from '@/lib/point';
import type { Settings } from '@/settings';
import type { Fault } from '@/standin/faults';
import type { Standin } from '@/standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests } from './testing/standinForTests';

type ServiceLog = typeof import('./serviceLog');

let standin: Standin;
let settings: Settings;
let serviceLog: ServiceLog;
let lines: string[];
let warn: jest.SpyInstance;

// The log module is loaded only after standinForTests has resolved. requireActual gives the real
// module even where a mock is registered for it, so the masking under test is the real one.
beforeAll(async () => {
  ({ standin, settings } = await standinForTests());
  serviceLog = jest.requireActual('./serviceLog');
});
afterAll(() => standin.close());
beforeEach(() => {
  lines = [];
  // Silences the console and turns each warn call into one entry, its arguments joined by a space.
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  // A fault the previous test left unused must not hit the first call of the next one.
  standin.clearFaults();
});
afterEach(() => warn.mockRestore());

/**
 * Needs non-empty values: every string contains the empty one, so an empty setting would fail the
 * check. The pattern at the end lets "Bearer ***" pass and fails on "Bearer abc", which also
 * covers a token other than the one given.
 */
function expectNoSecret(text: string, token: string): void {
  for (const secret of [
    token,
    settings.tokenSubscriptionKey,
    settings.apiSubscriptionKey,
    settings.clientSecret,
    settings.hereApikey,
  ]) {
    expect(text).not.toContain(secret);
  }
  // Header names may appear (an answer's CORS headers list them); no value may.
  expect(text).not.toMatch(/Bearer (?!\*\*\*)\S/);
}

it('logs method, path, status and body of failures, and never the token, the keys or the secret', async () => {
  const auth = jest.requireActual<typeof import('./auth')>('./auth');
  const stock = jest.requireActual<typeof import('./medicineStock')>('./medicineStock');
  const here = jest.requireActual<typeof import('./here')>('./here');
  await auth.requestToken();
  const token = [...secureStoreValues().values()][0];

  const failures: unknown[] = [];
  // Logs the error at once and keeps it for the later checks on its fields. A call that
  // unexpectedly succeeds adds nothing, which the count of failures below then reveals.
  const attempt = async (call: () => Promise<unknown>) => {
    try {
      await call();
    } catch (error) {
      failures.push(error);
      serviceLog.logServiceError('Service call failed:', error, { withResponseHeaders: true });
    }
  };
  // An answer that echoes the request's secrets must not bring them into the log either.
  standin.setFault({
    operation: 'estoque',
    kind: 'status',
    status: 500,
    body: { message: 'falha', echo: `Bearer ${token}`, key: settings.apiSubscriptionKey },
  });
  await attempt(() =>
    stock.searchStock(buildEstoqueBody(readPoint(-19.9, -43.9)!, [{ cod_produto_pro: 1 }])),
  );
  standin.setFault({ operation: 'suggest', kind: 'status', status: 401 });
  await attempt(() => here.suggestPlaces('Rua das Acácias'));
  standin.setFault({ operation: 'routes', kind: 'malformed' });
  await attempt(() => here.transitRoute(readPoint(-19.9, -43.9), readPoint(-19.95, -43.9)));
  // An expired token whose renewal fails: the request's own 401 is what fails.
  standin.expireTokens();
  // The failed renewal is logged under the stock request: the line expected below is `GET
  // grupos/ativos` with 401, not the token call's 500.
  standin.setFault({ operation: 'token', kind: 'status', status: 500 });
  await attempt(() => stock.activeGroups());
  standin.setFault({ operation: 'geocode', kind: 'down' });
  await attempt(() => here.geocodeLocation('NT_SC0001_120'));
  // An error of another HTTP library that carries its request, headers and all.
  const foreign = Object.assign(new Error('Request failed with status code 401'), {
    config: {
      headers: { Authorization: `Bearer ${token}`, 'Ocp-Apim-Subscription-Key': settings.apiSubscriptionKey },
    },
  });
  // Logged directly rather than through `attempt`, so it is not among the five failures counted
  // next.
  serviceLog.logServiceError('Other failure:', foreign);

  expect(failures).toHaveLength(5);
  const log = lines.join('\n');
  expect(log).toContain('POST estoque · status 500');
  expect(log).toContain('GET grupos/ativos · status 401');
  expect(log).toContain('GET suggest.json?query=***&apikey=***&country=***&_=*** · status 401');
  expect(log).toContain('Request failed with status code 401');
  expectNoSecret(log, token);
  // The errors themselves hold no request and no request header (the first one holds the
  // echoing answer's body, which only the log scrubs).
  for (const failure of failures) {
    // Two separate checks, because one arrayContaining with both names would fail only if both
    // were present. Matching is by exact name, so a `responseHeaders` field is allowed.
    expect(Object.keys(failure as object)).not.toEqual(expect.arrayContaining(['headers']));
    expect(Object.keys(failure as object)).not.toEqual(expect.arrayContaining(['request']));
  }
  // The spread copies own enumerable fields, such as path or body; an Error's message is not
  // enumerable and so is not part of this text.
  for (const failure of failures.slice(1)) expectNoSecret(JSON.stringify({ ...(failure as object) }), token);
});

// What the person searched from and for never reaches the log, however a service answers: the
// position and the typed place in a request's query, an address in an answer, a stock service
// that echoes the search's place and medicines, and the alternative stock service's token.
describe('the log of a failure keeps nothing of the person', () => {
  const SAMPLE = { lat: -19.9172, lng: -43.9361 };
  const ADDRESS = 'Rua das Acácias 120, Centro, Serra Clara - MC, 30110-120, Brasil';
  let here: typeof import('./here');
  let stock: typeof import('./medicineStock');

  // Runs before the outer beforeEach, so a warning raised here is not captured in `lines`.
  beforeAll(async () => {
    const auth = jest.requireActual<typeof import('./auth')>('./auth');
    stock = jest.requireActual('./medicineStock');
    here = jest.requireActual('./here');
    await auth.requestToken();
  });

  // Gives the last captured line for a call that must fail. If the call succeeds, `failure` stays
  // undefined and the test stops here instead of checking an unrelated line.
  const logged = async (call: () => Promise<unknown>): Promise<string> => {
    let failure: unknown;
    await call().then(
      () => undefined,
      (error: unknown) => {
        failure = error;
      },
    );
    expect(failure).toBeDefined();
    serviceLog.logServiceError('Failed:', failure, { withResponseHeaders: true });
    return lines.at(-1) ?? '';
  };
  const place = readPoint(SAMPLE.lat, SAMPLE.lng)!;
  const body = () => buildEstoqueBody(place, [{ cod_produto_pro: 101 }, { cod_produto_pro: 205 }]);

  // Each row holds title, fault, call and expected text. The calls are arrow functions because the
  // table is built while tests are collected, when `here` and `stock` are still unassigned. Query
  // names stay and values become ***; the place service's answers appear at most as a shape, such
  // as {"title":"string"}, while stock answers keep their body with the echoed search values
  // masked.
  it.each<[string, Fault, () => Promise<unknown>, string]>([
    [
      'a reverse geocoding answer without a usable position names the street',
      {
        operation: 'revgeocode',
        kind: 'answer',
        body: { items: [{ title: ADDRESS, address: { label: ADDRESS } }] },
      },
      () => here.reverseGeocode(place),
      'GET revgeocode?at=***&apikey=*** · status 200 · revgeocode: the first item has no usable position.lat/lng (shape; answer shaped {"items":[{"title":"string","address":{"label":"string"}}]})',
    ],
    [
      'a geocoder refusal quotes the place',
      {
        operation: 'geocode',
        kind: 'status',
        status: 400,
        body: { title: ADDRESS, cause: `-19.9172, -43.9361` },
      },
      () => here.geocodeLocation('NT_SC0001_120'),
      'GET geocode.json?apikey=***&locationid=***&jsonattributes=***&gen=*** · status 400 · geocode: status 400 (status; answer shaped {"title":"string","cause":"string"})',
    ],
    [
      'a routing refusal quotes both points',
      {
        operation: 'routes',
        kind: 'status',
        status: 400,
        body: { cause: 'origin=-19.9172,-43.9361 destination=-19.9181,-43.9368' },
      },
      () => here.transitRoute(place, readPoint(-19.9181, -43.9368)),
      'GET routes?lang=***&apiKey=***&origin=***&destination=***&return=*** · status 400 · routes: status 400',
    ],
    [
      'a suggestion refusal quotes the typed text',
      { operation: 'suggest', kind: 'status', status: 500, body: { error: 'Rua das Acácias 120' } },
      () => here.suggestPlaces('Rua das Acácias 120'),
      'GET suggest.json?query=***&apikey=***&country=***&_=*** · status 500',
    ],
    [
      'a stock search error echoes the place, the square and the medicines',
      {
        operation: 'estoque',
        kind: 'status',
        status: 400,
        body: {
          message: 'Parâmetros inválidos',
          local: '-19.9172,-43.9361',
          bounds: '-19.90 -43.95, -19.90 -43.92',
          products: "'101','205'",
          near: 'perto de -19.9172,-43.9361',
        },
      },
      () => stock.searchStock(body()),
      'POST estoque · status 400 · body {"message":"Parâmetros inválidos","local":"***","bounds":"***","products":"***","near":"perto de ***,***"}',
    ],
    [
      'a lookup error echoes the typed medicine',
      { operation: 'fromlike', kind: 'status', status: 500, body: { message: 'Falha', like: 'omeprazol' } },
      () => stock.findProducts('omeprazol'),
      'GET produtos/fromlike?like=*** · status 500 · body {"message":"Falha","like":"***"}',
    ],
  ])('%s', async (_, fault, call, expected) => {
    standin.setFault(fault);
    const line = await logged(call);
    // Only a part of the line has to match. Some rows stop at the status, so the pieces below
    // check whatever follows it.
    expect(line).toContain(expected);
    // Coordinates are listed without their minus sign, so they are found with or without it. The
    // street name appears both plain and percent-encoded, as a query would carry it.
    for (const piece of [
      '19.9172',
      '43.9361',
      'Acácias',
      'Ac%C3%A1cias',
      'NT_SC0001',
      'omeprazol',
      "'101'",
    ]) {
      expect(line).not.toContain(piece);
    }
  });

  it('masks the alternative stock service’s token, quoted by its refusal, and logs an answer without one by its shape', async () => {
    standin.setFault({
      operation: 'tokenvelmor',
      kind: 'answer',
      body: { id: 'b27e07713f17dceca0b3ec14a4407a76', validade: 300 },
    });
    const token = await stock.tokenVelmor();
    // No fault is set for this call: the 401 quoting the token is the server's own answer to it.
    const refused = await logged(() => stock.estoqueVelmor(token, 2001, [101]));
    expect(refused).toContain(
      'POST estoquevelmor · status 401 · body {"message":"Token *** inválido ou expirado."}',
    );
    expect(refused).not.toContain('b27e07713f17dceca0b3ec14a4407a76');

    // Here the value comes under `token`, while the call needs `id`. It therefore fails on the
    // shape, and the line may show the field's name and type but not its value.
    standin.setFault({
      operation: 'tokenvelmor',
      kind: 'answer',
      body: { token: 'VelmorSecret0123456789abcdef' },
    });
    const shapeOnly = await logged(() => stock.tokenVelmor());
    expect(shapeOnly).toContain('tokenvelmor: answer has no "id" (shape; answer shaped {"token":"string"})');
    expect(shapeOnly).not.toContain('VelmorSecret');
  });
});
