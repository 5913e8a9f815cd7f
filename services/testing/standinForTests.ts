import { readSettings, standinUrls, type Settings } from '@/settings';
import { startStandin, type Standin } from '@/standin/server';

// Starts a stand-in on a free port and points the app's settings at it. Call before the service
// modules are first required: they read the settings once, when loaded.
export async function standinForTests({ requestTimeoutMs }: { requestTimeoutMs?: number } = {}): Promise<{
  standin: Standin;
  settings: Settings;
}> {
  const standin = await startStandin({ port: 0 }, {});
  const settings = readSettings(standinUrls(standin.url));
  const given = globalThis as { __farolinStandins?: Standin[] };
  // For the log sweep (logSweep.ts): the tokens each stand-in issued are secrets too.
  given.__farolinStandins = [...(given.__farolinStandins ?? []), standin];
  Object.assign(globalThis, { __farolinSettings: settings, __farolinRequestTimeoutMs: requestTimeoutMs });
  return { standin, settings };
}

// The key under which the token is kept in the secure store.
export const TOKEN_STORE_KEY = 'token.key';

// The in-memory secure store of jest.setup.ts.
export function secureStoreValues(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;
}

export type ServicesAgainstStandin = {
  standin: Standin;
  settings: Settings;
  stock: typeof import('../medicineStock');
  auth: typeof import('../auth');
  client: typeof import('../client');
  here: typeof import('../here');
};

// For a test file: the service modules as the app has them, against a stand-in of the file's
// own, with a token stored before the first test and the faults and caught requests cleared
// before each. Its fields are set once the file's tests start.
export function servicesAgainstStandin(): ServicesAgainstStandin {
  const services = {} as ServicesAgainstStandin;
  beforeAll(async () => {
    Object.assign(services, await standinForTests());
    services.stock = jest.requireActual('../medicineStock');
    services.auth = jest.requireActual('../auth');
    services.client = jest.requireActual('../client');
    services.here = jest.requireActual('../here');
    await services.auth.requestToken();
  });
  afterAll(() => services.standin.close());
  beforeEach(() => {
    services.standin.clearFaults();
    services.standin.clearCaught();
  });
  return services;
}

// What a call failed with, or undefined when it did not fail.
export const failureOf = (call: () => Promise<unknown>): Promise<unknown> =>
  call().then(
    () => undefined,
    (error: unknown) => error,
  );
