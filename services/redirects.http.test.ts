import { describeFailure } from '@/lib/failureLine';
import { readPoint } from '@/lib/point';
import { CAUGHT_TOKEN } from '@/standin/server';
import { buildEstoqueBody } from './stockSearch';
import {
  failureOf,
  secureStoreValues,
  servicesAgainstStandin,
  TOKEN_STORE_KEY,
} from './testing/standinForTests';

// A gateway that answers with a redirect to another origin: no request that carries our headers
// or the client secret follows it, and each ends as a failure of its own kind.

const services = servicesAgainstStandin();

/**
 * Each name is both the key its fault is set under and the operation expected in the failure. The
 * calls are wrapped in functions so that nothing is sent before the fault is in place.
 */
const calls: [string, () => Promise<unknown>][] = [
  ['fromlike', () => services.stock.findProducts('omep')],
  [
    'estoque',
    () => services.stock.searchStock(buildEstoqueBody(readPoint(-19.9, -43.9)!, [{ cod_produto_pro: 1 }])),
  ],
  ['parametros', () => services.stock.fetchParametros()],
  ['tokenvelmor', () => services.stock.tokenVelmor()],
  ['estoquevelmor', () => services.stock.estoqueVelmor('t', 2001, [1])],
  ['grupos', () => services.stock.activeGroups()],
  ['manuais', () => services.stock.manualsFor('')],
  [
    'download',
    async () =>
      services.client.downloadBytes(
        `${services.settings.apiUrl}/Manuais/manuaisfile/guia.pdf`,
        await services.stock.headersForDownload(`${services.settings.apiUrl}/Manuais/manuaisfile/guia.pdf`),
      ),
  ],
];

// A client that followed a 307 or 308 would repeat the method and body, while after a 301 or 302 a
// POST commonly becomes a GET without its body.
describe.each([301, 302, 307, 308])('a %i from the gateway', (status) => {
  it.each(calls)('fails %s as a redirect, and nothing reaches the other origin', async (operation, call) => {
    services.standin.setFault({ operation, kind: 'redirect', status });
    const failure = await failureOf(call);
    expect(failure).toMatchObject({
      operation: operation === 'grupos' ? 'grupos' : operation,
      kind: 'redirect',
      status,
    });
    // The failure's kind alone would not show this: a client could ask the other origin first and
    // report the redirect afterwards.
    expect(services.standin.caught()).toEqual([]);
    const line = describeFailure(failure);
    if (operation === 'tokenvelmor') {
      // A token service's failure keeps no address at all, as the gateway's token request.
      expect(line).toContain('tokenvelmor: redirected, not followed');
      expect(line).not.toContain(services.standin.catcherUrl);
      return;
    }
    // The Location without its query.
    const shown = /redirected to (\S+), not followed/.exec(line)?.[1];
    expect(shown?.startsWith(`${services.standin.catcherUrl}/farolin/v2/api/`)).toBe(true);
    expect(shown).not.toContain('?');
  });

  it('fails the token request, stores nothing from elsewhere, and a request waiting on it fails too', async () => {
    const before = secureStoreValues().get(TOKEN_STORE_KEY);
    services.standin.setFault({ operation: 'token', kind: 'redirect', status });
    // Awaited without a catch: a refused redirect must not reject here, and the outcome is read
    // from the store.
    await services.auth.requestToken();
    expect(secureStoreValues().get(TOKEN_STORE_KEY)).toBe(before);
    services.standin.revokeTokens();
    // A revoked token is still stored, so the failure is the 401 of grupos itself. Once the entry
    // is deleted below, the token request's own failure comes through instead.
    const failure = await failureOf(() => services.stock.activeGroups());
    expect(failure).toMatchObject({ operation: 'grupos', status: 401 });
    secureStoreValues().delete(TOKEN_STORE_KEY);
    expect(await failureOf(() => services.stock.activeGroups())).toMatchObject({
      operation: 'token',
      kind: 'redirect',
    });
    expect(services.standin.caught()).toEqual([]);
    expect([...secureStoreValues().values()]).not.toContain(CAUGHT_TOKEN);
    // The fault goes first, or this request would be redirected too and leave the shared store
    // without a token for the next status.
    services.standin.clearFaults();
    await services.auth.requestToken();
  });
});

describe('a HERE request, which carries only its query', () => {
  const hereCalls: [string, () => Promise<unknown>][] = [
    ['suggest', () => services.here.suggestPlaces('Rua das Acácias')],
    ['revgeocode', () => services.here.reverseGeocode(readPoint(-19.9172, -43.9361)!)],
    ['geocode', () => services.here.geocodeLocation('NT_SC0001_120')],
    ['routes', () => services.here.transitRoute(readPoint(-19.9172, -43.9361), readPoint(-19.95, -43.9))],
  ];

  it.each(hereCalls)(
    '%s refuses a redirect to another origin: its key goes nowhere',
    async (operation, call) => {
      services.standin.setFault({ operation, kind: 'redirect', status: 302 });
      const failure = await failureOf(call);
      expect(failure).toMatchObject({ operation, kind: 'redirect', status: 302 });
      expect(services.standin.caught()).toEqual([]);
      expect(describeFailure(failure)).not.toContain(services.settings.hereApikey);
    },
  );

  it.each(hereCalls)('%s follows a redirect to its own origin', async (operation, call) => {
    // The Location takes three forms: a full address for suggest and routes, a path from the root
    // for revgeocode, and a bare `geocode.json`, resolved against the address asked.
    const here = `${services.standin.url}/here`;
    const key = encodeURIComponent(services.settings.hereApikey);
    const location = {
      suggest: `${here}/autocomplete/6.2/suggest.json?query=Monteclaro%2C+Rua+das+Ac%C3%A1cias&apikey=${key}`,
      revgeocode: `/here/revgeocode/v1/revgeocode?at=-19.9172%2C-43.9361&apikey=${key}`,
      geocode: `geocode.json?apikey=${key}&locationid=NT_SC0001_120&jsonattributes=1&gen=9`,
      routes: `${here}/transit/v8/routes?apiKey=${key}&origin=-19.9172,-43.9361&destination=-19.95,-43.9&return=travelSummary,actions`,
    }[operation];
    // `times: 1` spends the fault on the first answer, so the followed request gets the ordinary
    // one: 307, then 200.
    services.standin.setFault({ operation, kind: 'redirect', status: 307, location, times: 1 });
    services.standin.clearRequests();
    expect(await failureOf(call)).toBeUndefined();
    expect(services.standin.caught()).toEqual([]);
    const asked = services.standin.requests().filter((entry) => entry.operation === operation);
    expect(asked.map((entry) => entry.status)).toEqual([307, 200]);
  });

  it('refuses a redirect that leads home only after a stop elsewhere', async () => {
    // The address home is encoded inside `next`, so the first hop is still the other origin. A
    // check of the final address alone would let this chain through.
    const back = `${services.standin.url}/here/autocomplete/6.2/suggest.json?query=x`;
    services.standin.setFault({
      operation: 'suggest',
      kind: 'redirect',
      location: `${services.standin.catcherUrl}/?next=${encodeURIComponent(back)}`,
    });
    expect(await failureOf(() => services.here.suggestPlaces('Rua'))).toMatchObject({ kind: 'redirect' });
    expect(services.standin.caught()).toEqual([]);
  });
});
