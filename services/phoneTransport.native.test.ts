// The phones' own path to the services: the client over services/transport.ts, over Expo's fetch,
// whose native side is played by Node's http as OkHttp and URLSession behave (see nodeExpoFetch).
// Against the stand-in, a redirect of a request that carries the gateway's headers is refused
// with its own kind, and nothing reaches the other origin; a HERE request follows one to its own
// origin only.
import './testing/httpSetup';

import { CAUGHT_TOKEN } from '@/standin/server';
import {
  failureOf,
  secureStoreValues,
  servicesAgainstStandin,
  TOKEN_STORE_KEY,
} from './testing/standinForTests';

// Jest lifts this call and the mock below above the imports, so the modules loaded through
// standinForTests already get the real transport and the replaced Expo module.
jest.unmock('./transport');
// The factory loads its helper with requireActual inside its own body, because it can run before
// the file's imports have been evaluated.
jest.mock('expo/src/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: jest.requireActual('./testing/nodeExpoFetch').nodeExpoFetchModule(),
}));

const services = servicesAgainstStandin();

/**
 * A function, so that settings.apiUrl is read when a test calls it and not while the file loads.
 */
const manual = () => `${services.settings.apiUrl}/Manuais/manuaisfile/manual-dispensacao.pdf`;

it('reaches the gateway through Expo’s fetch: answers and a manual’s bytes come back', async () => {
  expect(Array.isArray(await services.stock.activeGroups())).toBe(true);
  const { bytes } = await services.client.downloadBytes(
    manual(),
    await services.stock.headersForDownload(manual()),
  );
  // "%PDF-" is the mark a PDF opens with, so five bytes are enough to tell a manual from an error
  // page or an empty body.
  expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
});

describe.each([301, 302, 307, 308])('a %i from the gateway', (status) => {
  // The first member of a row names both the fault to set and the operation the error must carry.
  // The second is a function, so that its request is sent only after the fault is in place.
  it.each<[string, () => Promise<unknown>]>([
    ['grupos', () => services.stock.activeGroups()],
    ['fromlike', () => services.stock.findProducts('omep')],
    [
      'download',
      async () => services.client.downloadBytes(manual(), await services.stock.headersForDownload(manual())),
    ],
  ])('fails %s as a redirect, and nothing reaches the other origin', async (operation, call) => {
    services.standin.setFault({ operation, kind: 'redirect', status });
    expect(await failureOf(call)).toMatchObject({
      name: 'ServiceError',
      operation,
      kind: 'redirect',
      status,
    });
    // Checked apart from the error: a client could follow the redirect, send its headers and only
    // then fail.
    expect(services.standin.caught()).toEqual([]);
  });

  it('fails the token request, and stores nothing from elsewhere', async () => {
    // With a stored token left in place, the call could go straight to the groups and never meet
    // the token fault.
    secureStoreValues().delete(TOKEN_STORE_KEY);
    services.standin.setFault({ operation: 'token', kind: 'redirect', status });
    expect(await failureOf(() => services.stock.activeGroups())).toMatchObject({
      operation: 'token',
      kind: 'redirect',
    });
    expect(services.standin.caught()).toEqual([]);
    // Looks through the whole store and not only under TOKEN_STORE_KEY, so a token saved under
    // another key would show too.
    expect([...secureStoreValues().values()]).not.toContain(CAUGHT_TOKEN);
    // The fault is cleared before a token is asked for again; still set, it would redirect this
    // request as well.
    services.standin.clearFaults();
    await services.auth.requestToken();
  });
});

describe('a HERE request, which carries only its query', () => {
  it('refuses a redirect to another origin: its key goes nowhere', async () => {
    services.standin.setFault({ operation: 'suggest', kind: 'redirect', status: 302 });
    expect(await failureOf(() => services.here.suggestPlaces('Rua das Acácias'))).toMatchObject({
      operation: 'suggest',
      kind: 'redirect',
      status: 302,
    });
    expect(services.standin.caught()).toEqual([]);
  });

  it('follows a redirect to its own origin, asking no cache to keep either answer', async () => {
    const key = encodeURIComponent(services.settings.hereApikey);
    // A path without an origin resolves against the one that was asked, which makes this a
    // redirect to the same origin. Its query differs from the first one, so the two requests can
    // be told apart below.
    const location = `/here/autocomplete/6.2/suggest.json?query=Monteclaro%2C+Acacias&apikey=${key}`;
    // With times at 1 only the first request is redirected; the followed one gets the ordinary
    // answer, hence 302 and then 200.
    services.standin.setFault({ operation: 'suggest', kind: 'redirect', status: 302, location, times: 1 });
    // The test before this one also asked for suggestions, and its request must not count here.
    services.standin.clearRequests();
    expect(await failureOf(() => services.here.suggestPlaces('Rua das Acácias'))).toBeUndefined();
    const asked = services.standin.requests().filter((entry) => entry.operation === 'suggest');
    // Cutting at the first "&" leaves the key out of the comparison. The typed text goes out after
    // the state's name: a space becomes "+", and "á" becomes "%C3%A1".
    expect(asked.map((entry) => [entry.path.split('&')[0], entry.status])).toEqual([
      ['/here/autocomplete/6.2/suggest.json?query=Monteclaro%2C+Rua+das+Ac%C3%A1cias', 302],
      ['/here/autocomplete/6.2/suggest.json?query=Monteclaro%2C+Acacias', 200],
    ]);
    for (const entry of asked) {
      expect(entry.headers).toContain('cache-control');
      expect(entry.headers).not.toContain('ocp-apim-subscription-key');
      expect(entry.headers).not.toContain('authorization');
    }
    expect(services.standin.caught()).toEqual([]);
  });
});

it('reads an answer that never ends as it arrives, and refuses it past its cap', async () => {
  // A client that waited for the whole body would hang here, so the size has to be counted while
  // the bytes arrive.
  services.standin.setFault({ operation: 'fromlike', kind: 'endless' });
  expect(await failureOf(() => services.stock.findProducts('omep'))).toMatchObject({
    operation: 'fromlike',
    kind: 'oversized',
  });
});
