import { readPoint } from '@/lib/point';
import type { Settings } from '@/settings';
import type { Standin } from '@/standin/server';
import { buildEstoqueBody } from './stockSearch';
import { secureStoreValues, standinForTests } from './testing/standinForTests';

type ServiceLog = typeof import('./serviceLog');

let standin: Standin;
let settings: Settings;
let serviceLog: ServiceLog;
let lines: string[];
let warn: jest.SpyInstance;

beforeAll(async () => {
  ({ standin, settings } = await standinForTests());
  serviceLog = jest.requireActual('./serviceLog');
});
afterAll(() => standin.close());
beforeEach(() => {
  lines = [];
  warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  standin.clearFaults();
});
afterEach(() => warn.mockRestore());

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
  serviceLog.logServiceError('Other failure:', foreign);

  expect(failures).toHaveLength(5);
  const log = lines.join('\n');
  expect(log).toContain('POST estoque · status 500');
  expect(log).toContain('GET grupos/ativos · status 401');
  expect(log).toContain('suggest.json?query=Monteclaro%2C+Rua+das+Ac%C3%A1cias&apikey=***');
  expect(log).toContain('Request failed with status code 401');
  expectNoSecret(log, token);
  // The errors themselves hold no request and no request header (the first one holds the
  // echoing answer's body, which only the log scrubs).
  for (const failure of failures) {
    expect(Object.keys(failure as object)).not.toEqual(expect.arrayContaining(['headers']));
    expect(Object.keys(failure as object)).not.toEqual(expect.arrayContaining(['request']));
  }
  for (const failure of failures.slice(1)) expectNoSecret(JSON.stringify({ ...(failure as object) }), token);
});
