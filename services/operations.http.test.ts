/*
 * Runs the medicine-stock and HERE operations over HTTP against a local server and checks both
 * ends: the requests the server recorded, and the values or errors the callers get. The server
 * starts first, the service modules are loaded after it, and one token is requested before any
 * test. Tests then steer the server through options and faults, which are reset before each test
 * together with the request record. The stored token is kept throughout.
 */
import { readPoint } from '@/lib/point';
import { describeFailure } from '@/lib/failureLine';
import type { Settings } from '@/settings';
import type { Standin } from '@/standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests } from './testing/standinForTests';
import type { MedicineRecord } from './types';

/**
 * These are types alone and load nothing. The modules must not be imported at the top of the file,
 * because medicineStock builds its client from config.apiUrl as soon as it is loaded.
 */
type Stock = typeof import('./medicineStock');
type Here = typeof import('./here');
type Client = typeof import('./client');

let standin: Standin;
let settings: Settings;
let stock: Stock;
let here: Here;
let client: Client;

// The stand-in's sample place and two of its medicines.
const SAMPLE = { lat: -19.9172, lng: -43.9361 };
const OMEPRAZOL = 'Omeprazol 20 mg cápsula';

beforeAll(async () => {
  ({ standin, settings } = await standinForTests());
  // Loaded only now that the server is up and its settings are known; an earlier load would fix
  // the client to another address.
  stock = jest.requireActual('./medicineStock');
  here = jest.requireActual('./here');
  client = jest.requireActual('./client');
  // Fetching the token here keeps a token request out of the tests, which compare whole lists of
  // operations. The single stored value shows that it was kept.
  await jest.requireActual<typeof import('./auth')>('./auth').requestToken();
  expect(secureStoreValues().size).toBe(1);
});
// A server left listening would keep the test process from ending.
afterAll(() => standin.close());
// A fault left over from one test would otherwise strike the next, and lastRequest could find an
// older request.
beforeEach(() => {
  standin.clearRequests();
  standin.clearFaults();
  standin.resetOptions();
});

/**
 * Takes the latest request of that operation. If there was none, the result is undefined despite
 * the `!`, and the test fails on reading a field of it.
 */
const lastRequest = (operation: string) =>
  standin
    .requests()
    .filter((entry) => entry.operation === operation)
    .pop()!;

/**
 * The lookup may find several medicines, so the one with exactly this name is picked. A name the
 * server does not hold gives undefined, and the calling test fails further on.
 */
async function medicine(name: string): Promise<MedicineRecord> {
  const found = await stock.findProducts(name);
  return found.find((record) => record.des_produto_pro === name)!;
}

describe('medicine-stock requests', () => {
  // The text is lowered before it is encoded: `Á` becomes `á` and then %C3%A1. In the last row
  // `&`, `=` and `#` become %26, %3D and %23, so the server still sees one parameter. A space is
  // sent as %20, unlike in the HERE suggestions below.
  it.each([
    ['OMEPRAZOL', 'like=omeprazol'],
    ['DIPIRONA', 'like=dipirona'],
    ['Ácido Fólico', 'like=%C3%A1cido%20f%C3%B3lico'],
    ['a&like=b#c', 'like=a%26like%3Db%23c'],
  ])('looks up %p with %s as the one query value', async (typed, query) => {
    await stock.findProducts(typed);
    expect(lastRequest('fromlike').path).toBe(`/farolin/v2/api/produtos/fromlike?${query}`);
  });

  it('every operation carries the bearer token and the service key', async () => {
    const [omeprazol] = await stock.findProducts('omeprazol');
    await stock.searchStock(buildEstoqueBody(readPoint(SAMPLE.lat, SAMPLE.lng)!, [omeprazol]));
    await stock.fetchParametros();
    const token = await stock.tokenVelmor();
    await stock.estoqueVelmor(token, 2001, [omeprazol.cod_produto_pro]);
    await stock.activeGroups();
    await stock.manualsFor('');
    const requests = standin.requests();
    // The whole list is compared, so a retry or any other additional recorded request would fail
    // the test as surely as a missing one.
    expect(requests.map((entry) => entry.operation)).toEqual([
      'fromlike',
      'estoque',
      'parametros',
      'tokenvelmor',
      'estoquevelmor',
      'grupos',
      'manuais',
    ]);
    for (const entry of requests) {
      // The operation stands on both sides so that a failed comparison names the request it
      // concerns.
      expect([entry.operation, entry.authorization, entry.subscriptionKey, entry.status]).toEqual([
        entry.operation,
        'valid',
        'api-key',
        200,
      ]);
    }
  });

  it('sends the estoque body as built and answers the nearest units first, as received', async () => {
    const omeprazol = await medicine(OMEPRAZOL);
    const body = buildEstoqueBody(readPoint(SAMPLE.lat, SAMPLE.lng)!, [omeprazol]);
    const units = await stock.searchStock(body);
    expect(lastRequest('estoque').body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(lastRequest('estoque').body as object)).toEqual(Object.keys(body));
    // Without a minimum, an empty answer would pass the loop below unchecked.
    expect(units.length).toBeGreaterThanOrEqual(10);
    for (const unit of units) {
      expect(unit.produtos?.map((entry) => entry.des_produto_pro)).toEqual([OMEPRAZOL]);
    }
    const distances = units.map((unit) => unit.num_distancia_km_uni as number);
    // The copy is needed because sort works in place: sorting `distances` itself would compare the
    // list with itself. The comparator is needed because the default order is by text, which puts
    // 10 before 9.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // Some coordinates come as text and stay so.
    expect(units.some((unit) => typeof unit.end_latitude_uni === 'string')).toBe(true);
  });

  // The medicine exists in the lookup but no unit has it; that is an empty list, not a failure.
  it('finds no unit for a medicine that none holds', async () => {
    const oseltamivir = await medicine('Oseltamivir 75 mg cápsula');
    await expect(
      stock.searchStock(buildEstoqueBody(readPoint(SAMPLE.lat, SAMPLE.lng)!, [oseltamivir])),
    ).resolves.toEqual([]);
  });

  it('reads the parameters only from a 200 answer', async () => {
    await expect(stock.fetchParametros()).resolves.toEqual({
      status: 200,
      first: expect.objectContaining({ flg_utiliza_servico_velmor_par: 1, flg_estoque_grid_mapa_par: 1 }),
    });
    // The options change what the server answers: both flags go from 1 to 0, and the next call
    // sees it, so the first answer was not kept.
    standin.setOptions({ velmor: false, grid: false });
    expect((await stock.fetchParametros()).first).toMatchObject({
      flg_utiliza_servico_velmor_par: 0,
      flg_estoque_grid_mapa_par: 0,
    });
    // 203 lies within 200 to 299, so the call does not reject. The body carries a flag on purpose:
    // it must not appear as `first`.
    standin.setFault({
      operation: 'parametros',
      kind: 'status',
      status: 203,
      body: { data: [{ flg_estoque_grid_mapa_par: 1 }] },
    });
    await expect(stock.fetchParametros()).resolves.toEqual({ status: 203 });
  });

  it('refreshes a unit through tokenvelmor and estoquevelmor', async () => {
    const omeprazol = await medicine(OMEPRAZOL);
    const blocked = await medicine('Diazepam 10 mg comprimido');
    const token = await stock.tokenVelmor();
    const quantities = await stock.estoqueVelmor(token, 2001, [
      omeprazol.cod_produto_pro,
      blocked.cod_produto_pro,
    ]);
    expect(lastRequest('estoquevelmor').body).toEqual({
      token,
      data: { listaUnidadeId: [2001], listaMaterialId: [omeprazol.cod_produto_pro, blocked.cod_produto_pro] },
    });
    // The quantities are compared in the order the medicines were chosen, and the second medicine
    // keeps its entry.
    expect(quantities.map((entry) => entry.materialId)).toEqual([
      omeprazol.cod_produto_pro,
      blocked.cod_produto_pro,
    ]);
    expect(typeof quantities[0].materialQtdeEstoque).toBe('number');
  });

  // The empty code leaves nothing after the equals sign and brings manuals of all four groups;
  // code 2 brings those of its own group.
  it.each([
    ['', '', [1, 2, 3, 4]],
    [2, '2', [2]],
  ] as const)('asks the manuals of group %p with cod_grupo_gru=%s', async (code, query, groups) => {
    const manuals = await stock.manualsFor(code);
    expect(lastRequest('manuais').path).toBe(
      `/farolin/v2/api/Manuais/fromatividadeegrupo?flg_ativo_man=1&cod_grupo_gru=${query}`,
    );
    // The set reduces the manuals to their distinct groups. Sorting as text is enough for codes of
    // one digit.
    expect([...new Set(manuals.map((manual) => manual.cod_grupo_gru))].sort()).toEqual(groups);
  });

  it('lists active groups and manuals of every kind of file location', async () => {
    expect((await stock.activeGroups()).map((group) => group.des_grupo_gru)).toContain(
      'Assistência Farmacêutica',
    );
    // A manual without a path counts as an empty one here. The three checks then ask for a manual
    // with no file, one under `manuaisfile` and one elsewhere.
    const paths = (await stock.manualsFor('')).map((manual) => manual.des_pathfile_man ?? '');
    expect(paths).toContain('');
    expect(paths.some((path) => path.includes('manuaisfile'))).toBe(true);
    expect(paths.some((path) => path !== '' && !path.includes('manuaisfile'))).toBe(true);
  });

  it('downloads a manual with the headers only from its own origin', async () => {
    const manual = (await stock.manualsFor('')).find((entry) =>
      entry.des_pathfile_man?.includes('manuaisfile'),
    )!;
    const url = manual.des_pathfile_man!;
    const headers = await stock.headersForDownload(url);
    expect(Object.keys(headers).sort()).toEqual(['Authorization', 'Ocp-Apim-Subscription-Key']);
    const answer = await fetch(url, { headers });
    expect(answer.status).toBe(200);
    // A PDF starts with these five characters; latin1 turns each byte into one character, so
    // binary content cannot disturb the comparison.
    expect(
      Buffer.from(await answer.arrayBuffer())
        .subarray(0, 5)
        .toString('latin1'),
    ).toBe('%PDF-');
    // The same address without headers is refused, which shows that the 200 above was owed to
    // them.
    expect((await fetch(url)).status).toBe(401);

    const elsewhere = [
      url.replace('127.0.0.1', 'localhost'),
      url.replace(/:\d+\//, ':1/'),
      url.replace('http:', 'https:'),
      'https://files.example.org/manuaisfile/a.pdf',
      'not a url',
    ];
    // The result is an empty object rather than an error: a file elsewhere is still fetched, just
    // without headers.
    for (const other of elsewhere) expect(await stock.headersForDownload(other)).toEqual({});
  });

  it('never sends a path that leaves the service origin', async () => {
    const options = { operation: 'test', headers: { Authorization: 'Bearer x' } };
    const api = jest.requireActual<typeof import('./client')>('./client').createClient(settings.apiUrl);
    // A path starting with two slashes resolves to another host although it names no scheme, so
    // checking for `https:` alone would miss it.
    await expect(api.get('//elsewhere.example/x', options)).rejects.toMatchObject({ kind: 'address' });
    await expect(api.get('https://elsewhere.example/x', options)).rejects.toMatchObject({
      kind: 'address',
    });
  });
});

describe('HERE requests', () => {
  it('never carry the medicine-stock headers', async () => {
    await here.suggestPlaces('Rua das Acácias');
    await here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!);
    await here.geocodeLocation('NT_SC0001_120');
    await here.transitRoute(readPoint(SAMPLE.lat, SAMPLE.lng), readPoint(-19.95, -43.9));
    const requests = standin.requests();
    expect(requests.map((entry) => entry.operation)).toEqual(['suggest', 'revgeocode', 'geocode', 'routes']);
    for (const entry of requests) {
      // Names are compared in lower case, the form in which Node gives received header names.
      expect(entry.headers).not.toContain('authorization');
      expect(entry.headers).not.toContain('ocp-apim-subscription-key');
      expect(entry.headers).not.toContain('content-type');
    }
  });

  // The state and a comma go before the typed text, and spaces become `+`. In the second row the
  // three plus signs are the space after the comma and the two typed ones, so nothing is trimmed.
  // A typed `+` must therefore become %2B, or it would be read as a space.
  it.each([
    ['Rua das Acácias, 120', 'Monteclaro%2C+Rua+das+Ac%C3%A1cias%2C+120'],
    ['  duas  vezes ', 'Monteclaro%2C+++duas++vezes+'],
    ['a&country=XX+1', 'Monteclaro%2C+a%26country%3DXX%2B1'],
  ])('suggests for %p with query=%s', async (typed, query) => {
    await here.suggestPlaces(typed);
    // The recorded path shows the key masked, so the test compares the rest of the address without
    // it.
    expect(lastRequest('suggest').path).toBe(
      `/here/autocomplete/6.2/suggest.json?query=${query}&apikey=***&country=BRA&_=1622214850853`,
    );
  });

  it('suggests the sample address and finds its coordinates by location id', async () => {
    const [suggestion] = await here.suggestPlaces('Rua das Acácias, 120');
    expect(suggestion.address).toMatchObject({
      street: 'Rua das Acácias',
      city: 'Serra Clara',
      state: 'Monteclaro',
    });
    // The coordinates come from this second request, made with the suggestion's location id.
    const place = await here.geocodeLocation(suggestion.locationId!);
    expect(place).toMatchObject({ latitude: SAMPLE.lat, longitude: SAMPLE.lng });
    expect(lastRequest('geocode').path).toBe(
      `/here/geocoder/6.2/geocode.json?apikey=***&locationid=${suggestion.locationId}&jsonattributes=1&gen=9`,
    );
  });

  it('fails the geocoding of an unknown location id', async () => {
    // The kind is `shape`, not `status`: what fails is the content of the answer.
    await expect(here.geocodeLocation('NT_nothing')).rejects.toMatchObject({
      operation: 'geocode',
      kind: 'shape',
    });
  });

  // The last row guards the way numbers are written: String(1e-7) gives `1e-7`, but the request
  // must carry 0.0000001. The comma is encoded here, whereas the route request sends it plain.
  it.each([
    [SAMPLE.lat, SAMPLE.lng, '-19.9172%2C-43.9361', 'Monteclaro'],
    [-20.3855, -43.5061, '-20.3855%2C-43.5061', 'Monteclaro'],
    [-12.9714, -38.5014, '-12.9714%2C-38.5014', 'Vale do Sol'],
    [1e-7, -1e-7, '0.0000001%2C-0.0000001', 'Vale do Sol'],
  ])('reverse-geocodes %p, %p with at=%s in %s', async (lat, lng, at, state) => {
    const item = await here.reverseGeocode(readPoint(lat, lng)!);
    expect(lastRequest('revgeocode').path).toBe(`/here/revgeocode/v1/revgeocode?at=${at}&apikey=***`);
    expect(item?.address?.state).toBe(state);
    expect(typeof item?.title).toBe('string');
  });

  // No items is an ordinary outcome here and gives undefined; a route answer with the same fault
  // rejects, as tested below.
  it('answers undefined for a reverse geocoding without items', async () => {
    standin.setFault({ operation: 'revgeocode', kind: 'empty' });
    await expect(here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!)).resolves.toBeUndefined();
  });

  it('asks a route with the coordinates as they came: numbers plainly, texts unchanged', async () => {
    // The destination's latitude is given as text and has to keep its trailing zeros: `-19.950000`
    // in the address, not -19.95.
    const sections = await here.transitRoute(
      readPoint(SAMPLE.lat, SAMPLE.lng),
      readPoint('-19.950000', -43.9),
    );
    expect(lastRequest('routes').path).toBe(
      '/here/transit/v8/routes?lang=pt-BR&apiKey=***&origin=-19.9172,-43.9361&destination=-19.950000,-43.9&return=travelSummary,actions',
    );
    // The sample route is a walk, a bus ride and a walk, in the order of travel.
    expect(sections.map((section) => [section.type, section.transport?.mode])).toEqual([
      ['pedestrian', 'pedestrian'],
      ['transit', 'bus'],
      ['pedestrian', 'pedestrian'],
    ]);
    expect(sections[0].arrival?.place?.type).toBe('station');
    expect(sections[1].transport).toMatchObject({ name: expect.any(String), headsign: expect.any(String) });
    expect(sections[0].actions?.[0].instruction).toMatch(/^Siga para o /);
  });

  it('fails a route answer with no route', async () => {
    standin.setFault({ operation: 'routes', kind: 'empty' });
    await expect(
      here.transitRoute(readPoint(SAMPLE.lat, SAMPLE.lng), readPoint(-19.95, -43.9)),
    ).rejects.toMatchObject({
      operation: 'routes',
    });
  });
});

describe('failed and malformed answers', () => {
  // Each call is wrapped in a function because `stock` and `here` are still undefined while this
  // table is built; beforeAll fills them later.
  const calls: [string, () => Promise<unknown>][] = [
    ['fromlike', () => stock.findProducts('omep')],
    [
      'estoque',
      () => stock.searchStock(buildEstoqueBody(readPoint(SAMPLE.lat, SAMPLE.lng)!, [{ cod_produto_pro: 1 }])),
    ],
    ['parametros', () => stock.fetchParametros()],
    ['tokenvelmor', () => stock.tokenVelmor()],
    ['estoquevelmor', () => stock.estoqueVelmor('t', 2001, [1])],
    ['grupos', () => stock.activeGroups()],
    ['manuais', () => stock.manualsFor('')],
    ['suggest', () => here.suggestPlaces('Rua das Acácias')],
    ['revgeocode', () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!)],
    ['geocode', () => here.geocodeLocation('NT_SC0001_120')],
    ['routes', () => here.transitRoute(readPoint(SAMPLE.lat, SAMPLE.lng), readPoint(-19.95, -43.9))],
  ];
  // Pairs 11 operations with 4 faults, 44 tests in all. `malformed` and `shape` differ: the first
  // is a 200 whose body cannot be read, the second a readable body of the wrong form, here a list
  // where an object is expected.
  const cases = calls.flatMap(([operation, call]) =>
    (
      [
        ['status', { kind: 'status', status: 503 }, { status: 503 }],
        ['malformed', { kind: 'malformed' }, { kind: 'malformed', status: 200 }],
        ['shape', { kind: 'shape', body: [1, 2] }, { kind: 'shape' }],
        ['down', { kind: 'down' }, { kind: 'network' }],
      ] as const
    ).map(([name, fault, expected]) => [operation, name, fault, expected, call] as const),
  );

  it.each(cases)('%s answering %s ends in a ServiceError', async (operation, _, fault, expected, call) => {
    standin.setFault({ operation, ...fault });
    // The error must name the operation that was called. For tokenvelmor it has passed through
    // withoutValues and still has to show its name, kind and status.
    await expect(call()).rejects.toMatchObject({ name: 'ServiceError', operation, ...expected });
  });

  it('keeps records exactly as received, odd ones too; a medicine without a name is left out', async () => {
    // Only the name decides whether a medicine stays: a code that is an object, unknown fields or
    // no code at all do not matter.
    const named = [
      { des_produto_pro: 'Dipirona', cod_produto_pro: { odd: true }, extra: { nested: true } },
      { des_produto_pro: 'Losartana' },
    ];
    // A number is no name, and neither is blank text. trim() leaves U+200B in place, so nameOf has
    // to take care of that entry before findProducts trims.
    const nameless = [
      { des_produto_pro: 7 },
      { des_produto_pro: null, cod_produto_pro: '12' },
      { des_produto_pro: '  ' },
      { des_produto_pro: '\u200B' },
      { cod_produto_pro: '13' },
      null,
      'text',
    ];
    // The nameless entries come first, so the result also shows that the remaining ones keep their
    // order.
    standin.setFault({
      operation: 'fromlike',
      kind: 'shape',
      body: { data: [...nameless, ...named], outro: 1 },
    });
    await expect(stock.findProducts('omep')).resolves.toEqual(named);
    // Suggestions pass without a check of their fields: a numeric id and a missing address stay as
    // they are.
    standin.setFault({ operation: 'suggest', kind: 'shape', body: { suggestions: [{ locationId: 1 }] } });
    await expect(here.suggestPlaces('Rua das Acácias')).resolves.toEqual([{ locationId: 1 }]);
  });

  // What no screen can read goes no further: entries of these lists that are not records, a
  // first address that is no object, and sections without a known type and a length.
  const unit = { cod_unidade_uni: 9, des_unidade_uni: 5, produtos: 'muitos' };
  // The smallest section this file treats as readable: a known type with a length and a duration.
  const section = { type: 'transit', travelSummary: { length: 450, duration: 60 } };
  // In the first row `[unit]` is dropped, not unwrapped, while `unit` stays although its name is a
  // number and its products a text: these lists check that an entry is a record, not its fields.
  // In the first revgeocode row the second item is readable, but only the first one counts, so the
  // answer is undefined.
  it.each([
    [
      'estoque',
      { data: [null, 'UBS', [unit], unit] },
      () => stock.searchStock(buildEstoqueBody(readPoint(-19.9, -43.9)!, [])),
      [unit],
    ],
    ['grupos', { data: [42, { cod_grupo_gru: 7 }] }, () => stock.activeGroups(), [{ cod_grupo_gru: 7 }]],
    [
      'manuais',
      { data: [null, 'x', { cod_manual_man: 1 }] },
      () => stock.manualsFor(''),
      [{ cod_manual_man: 1 }],
    ],
    [
      'estoquevelmor',
      { data: { listaUnidadeMaterial: [null, 3, { materialId: 1 }] } },
      () => stock.estoqueVelmor('t', 2001, [1]),
      [{ materialId: 1 }],
    ],
    [
      'revgeocode',
      { items: ['Monteclaro', { title: 'Rua A' }] },
      () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!),
      undefined,
    ],
    [
      'revgeocode',
      { items: [{ title: 'Rua A', position: { lat: '-19.9000', lng: -43.9 }, extra: [1] }] },
      () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!),
      { title: 'Rua A', position: { lat: '-19.9000', lng: -43.9 }, extra: [1] },
    ],
  ] as const)('%s: leaves out what cannot be read, %j', async (operation, body, call, expected) => {
    standin.setFault({ operation, kind: 'shape', body });
    await expect((call as () => Promise<unknown>)()).resolves.toEqual(expected);
  });

  // A route is shown whole or not at all: one section that cannot be read refuses it.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a text', 'a pé'],
    [
      'a walk whose steps are no list',
      { type: 'pedestrian', travelSummary: { length: 1, duration: 1 }, actions: 'x' },
    ],
    ['no type', { transport: 'bus', travelSummary: { length: 450, duration: 60 } }],
    ['an unknown type', { type: 'foguete', travelSummary: { length: 450, duration: 60 } }],
    ['a length as text', { type: 'transit', travelSummary: { length: '7578', duration: 60 } }],
    ['a summary that is a list', { type: 'transit', travelSummary: [450] }],
    ['a ride of no length', { type: 'transit', travelSummary: { length: 0, duration: 60 } }],
    ['a ride over 24 h', { type: 'transit', travelSummary: { length: 450, duration: 86_401 } }],
  ])('routes: a route with one section that is %s is refused whole', async (_, odd) => {
    // The odd section stands between two good ones, so checking just the first or the last would
    // not find it, and dropping it would resolve instead of rejecting. The 86,401 seconds of the
    // last row are one more than a day's 86,400.
    standin.setFault({
      operation: 'routes',
      kind: 'shape',
      body: { routes: [{ sections: [section, odd, section] }] },
    });
    await expect(
      here.transitRoute(readPoint(SAMPLE.lat, SAMPLE.lng), readPoint(-19.95, -43.9)),
    ).rejects.toMatchObject({
      name: 'ServiceError',
      operation: 'routes',
      kind: 'malformed',
    });
  });

  it('routes: a route of sections that can all be read is taken whole', async () => {
    // The counterpart to the refusals above: `section` is accepted by itself, so there the odd one
    // was the cause.
    standin.setFault({
      operation: 'routes',
      kind: 'shape',
      body: { routes: [{ sections: [section, section] }] },
    });
    await expect(
      here.transitRoute(readPoint(SAMPLE.lat, SAMPLE.lng), readPoint(-19.95, -43.9)),
    ).resolves.toEqual([section, section]);
  });

  // A place the app cannot use: the answer fails as one of the wrong shape, and nothing is
  // searched or chosen with it.
  const at = (latitude: unknown, longitude: unknown) => ({
    response: { view: [{ result: [{ location: { displayPosition: { latitude, longitude } } }] }] },
  });
  // Title and state are filled in so that the position is the one thing wrong with the item.
  const item = (position: unknown) => ({
    items: [{ title: 'Rua A', address: { state: 'Monteclaro' }, position }],
  });
  // 91 and -181 each lie one degree outside the range. The others would slip through a plain
  // Number(): `0x10` would be 16, an empty text would be 0, and 1e300 is finite, so a check for
  // finiteness alone would accept it.
  it.each([
    ['geocode', '1e300 and "-999"', at(1e300, '-999'), () => here.geocodeLocation('NT_SC0001_120')],
    ['geocode', 'hexadecimal', at('0x10', -43.9), () => here.geocodeLocation('NT_SC0001_120')],
    ['geocode', 'a latitude of 91', at(91, -43.9), () => here.geocodeLocation('NT_SC0001_120')],
    ['geocode', 'a longitude of -181', at(-19.9, '-181'), () => here.geocodeLocation('NT_SC0001_120')],
    [
      'revgeocode',
      'no position',
      item(undefined),
      () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!),
    ],
    [
      'revgeocode',
      '1e300',
      item({ lat: 1e300, lng: -43.9 }),
      () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!),
    ],
    [
      'revgeocode',
      'an empty text',
      item({ lat: '', lng: -43.9 }),
      () => here.reverseGeocode(readPoint(SAMPLE.lat, SAMPLE.lng)!),
    ],
  ] as const)(
    '%s answering a place out of range (%s) fails as a wrong shape',
    async (operation, _, body, call) => {
      standin.setFault({ operation, kind: 'shape', body });
      // Status 200 stays on the error: the server did answer, and the fault lies in the content.
      await expect(call()).rejects.toMatchObject({
        name: 'ServiceError',
        operation,
        kind: 'shape',
        status: 200,
      });
    },
  );

  it('a list missing from an object answer fails', async () => {
    // An object with the key 0 can be indexed like a list but is not one, so it must not pass.
    standin.setFault({ operation: 'grupos', kind: 'shape', body: { data: { 0: 'x' } } });
    await expect(stock.activeGroups()).rejects.toMatchObject({ kind: 'shape', status: 200 });
  });
});

// Under the usual limit, which a busy machine streaming 50 MB cannot reach first: what is tried is
// the cap.
describe('a manual download whose body never ends', () => {
  it('is refused past 50 MB, and the connection is closed', async () => {
    // The file lies on the service's own origin, so headersForDownload gives its headers; without
    // them the server answers 401, as the download test above shows.
    const file = `${standin.url}/farolin/v2/api/Manuais/manuaisfile/manual-dispensacao.pdf`;
    standin.setFault({ operation: 'download', kind: 'endless' });
    // The catch turns the rejection into a value that can be examined twice. Should the download
    // succeed, `failure` would hold its result and the next check would fail.
    const failure = await stock
      .headersForDownload(file)
      .then((headers) => client.downloadBytes(file, headers))
      .catch((error: unknown) => error);
    // A body without end has no final size to compare, so the refusal has to come while the bytes
    // are still arriving.
    expect(failure).toMatchObject({ operation: 'download', kind: 'oversized' });
    expect(describeFailure(failure)).toContain('file larger than 50 MB');
    // The server learns of the closed connection after the caller has its error, so the test waits
    // for the record instead of checking it at once.
    await standin.when((requests) =>
      requests.some((entry) => entry.operation === 'download' && entry.aborted),
    );
  });
});
