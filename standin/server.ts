import { createServer } from 'node:http';

import { readSettings } from '@/settings';
import { adminReply } from './admin';
import { startCatcher, type CaughtRequest } from './catcher';
import { faultAnswer, sleep } from './faultAnswers';
import { faultsFromEnv, FaultTable, type Fault } from './faults';
import { API_PREFIX, apiOperation, apiRequest } from './gateway';
import { HERE_PATHS, hereRequest } from './here';
import { closeServer, CORS, listen, readIncoming, write } from './http';
import { pageRequest } from './pages';
import { isTokenAnswer, json, type Context, type Incoming, type Reply, type StandinOptions } from './reply';
import { describeRequest, RequestLog, type LoggedRequest } from './requestLog';
import { expireTokens, revokeTokens, TOKEN_PATH, tokenRequest } from './token';

export { CAUGHT_TOKEN } from './catcher';
export type { CaughtRequest } from './catcher';
export type { LoggedRequest } from './requestLog';

// A local stand-in of the outside services: the department's API gateway (token service and
// medicine-stock API) and the four HERE services, with fault switches and a request log for
// tests. Run with `npm run standin`; tests call startStandin(). Each service answers in its own
// module (token.ts, gateway.ts, here.ts, pages.ts); faults answer in their place
// (faultAnswers.ts), and the admin paths (admin.ts) switch them for tests.

export type Standin = {
  url: string;
  port: number;
  // the second origin, where the `redirect` fault sends requests by default
  catcherUrl: string;
  // every request the catcher received, preflights included
  caught(): CaughtRequest[];
  clearCaught(): void;
  close(): Promise<void>;
  setFault(fault: Fault): void;
  clearFaults(operation?: string): void;
  setOptions(options: Partial<StandinOptions>): void;
  resetOptions(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
  // Resolves as soon as the request log satisfies `check` (at once when it already does).
  when(check: (requests: LoggedRequest[]) => boolean): Promise<void>;
  /**
   * Ends the lifetime of the tokens issued so far; one taken afterwards gets a full lifetime.
   */
  expireTokens(): void;
  // Refuses every token issued so far, until a new one is taken.
  revokeTokens(): void;
  // Token requests received since start, answered or not.
  tokenRequests(): number;
  // Every access token and every token of the alternative stock service issued so far.
  issuedSecrets(): string[];
};

/**
 * The first two switches are on unless set to exactly '0'. Numbers that don't parse or aren't
 * above zero fall back: a lifetime of 'abc' gives 3599, and route steps of '2.7' give 2.
 */
const defaultOptions = (env: Record<string, string | undefined>): StandinOptions => ({
  velmor: env.STANDIN_VELMOR !== '0',
  grid: env.STANDIN_GRID !== '0',
  message: 'Consultando...',
  tokenTtlSeconds: Number(env.STANDIN_TOKEN_TTL) > 0 ? Number(env.STANDIN_TOKEN_TTL) : 3599,
  staleExpiresOn: env.STANDIN_STALE_EXPIRES_ON === '1',
  routeSteps: Number(env.STANDIN_ROUTE_STEPS) > 0 ? Math.floor(Number(env.STANDIN_ROUTE_STEPS)) : 0,
  tokenAnswer: isTokenAnswer(env.STANDIN_TOKEN_ANSWER) ? env.STANDIN_TOKEN_ANSWER : 'standard',
});

// The service and operation a request is for, by its path and method.
function route(
  incoming: Incoming,
  context: Context,
): { operation?: string; handle: () => Reply } | undefined {
  // The reply is left as a function, so that the caller can log first and let a fault take its
  // place. A result without `operation` is logged but can't be given a fault.
  const { method, path } = incoming;
  // The slice accepts the path without its trailing slash too.
  if (path === TOKEN_PATH || path === TOKEN_PATH.slice(0, -1)) {
    if (method !== 'POST') return { handle: () => json(405, { error: 'method not allowed' }) };
    return { operation: 'token', handle: () => tokenRequest(incoming, context) };
  }
  if (path.startsWith(API_PREFIX)) {
    const rest = path.slice(API_PREFIX.length);
    const operation = apiOperation(method, rest);
    if (!operation) return { handle: () => json(404, { statusCode: 404, message: 'Resource not found' }) };
    return { operation, handle: () => apiRequest(incoming, context, operation, rest) };
  }
  const here = HERE_PATHS[path];
  if (here && method === 'GET')
    return { operation: here, handle: () => hereRequest(incoming, context, here) };
  const page = method === 'GET' ? pageRequest(path) : undefined;
  if (page) return { operation: 'pages', handle: () => page };
  // The caller answers 404 for this before it writes a log entry.
  return undefined;
}

export async function startStandin(
  {
    port = 8090,
    host = '127.0.0.1',
    catcherPort = port === 0 ? 0 : port + 2,
  }: { port?: number; host?: string; catcherPort?: number } = {},
  env: Record<string, string | undefined> = process.env,
): Promise<Standin> {
  // The catcher comes up first because redirect faults need its URL. By default it sits two ports
  // above: 8090 gives 8092, while 0 lets the system choose both.
  const catcher = await startCatcher(catcherPort, host);
  const context: Context = {
    settings: readSettings(env),
    options: defaultOptions(env),
    tokens: new Map(),
    velmorTokens: new Set(),
    counters: { token: 0, estoquevelmor: 0 },
  };
  const faults = new FaultTable();
  for (const fault of faultsFromEnv(env.STANDIN_FAULTS)) faults.set(fault);
  const log = new RequestLog();
  const changed = () => log.changed();
  const services = { context, faults, log, catcher, defaults: () => defaultOptions(env) };
  // With port 0 the real number is known only after listen(); the handler reads this variable at
  // each request, so it sees the updated value.
  let actualPort = port;

  const server = createServer(async (request, response) => {
    try {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS);
        response.end();
        return;
      }
      const incoming = await readIncoming(request, `${host}:${actualPort}`);
      // Admin paths come before log and faults, so a test can still clear a fault that blocks a
      // service.
      const admin = adminReply(incoming, services);
      if (admin) {
        write(response, admin);
        return;
      }
      const found = route(incoming, context);
      if (!found) {
        write(response, json(404, { statusCode: 404, message: 'Resource not found' }));
        return;
      }
      // Describes the request before it is handled, so the token's state is the one it had on
      // arrival.
      const entry = describeRequest(incoming, found.operation, context);
      // Counted before faults apply, so a token request that hangs or fails counts as well.
      if (found.operation === 'token') context.counters.token += 1;
      log.add(entry);
      // 'close' also follows a normal answer, where writableFinished is true; the entry is marked
      // when the connection ends with neither a finished answer nor a status.
      response.on('close', () => {
        if (!response.writableFinished && entry.status === undefined) {
          entry.aborted = true;
          changed();
        }
      });
      // Announced before the fault, so a test can wait for the arrival of a request that then
      // hangs.
      changed();

      const fault: Fault | undefined = found.operation
        ? faults.take(found.operation, incoming.rawQuery)
        : undefined;
      // Leaves the connection open without an answer; when the caller gives up, the close listener
      // marks the entry.
      if (fault?.kind === 'hang') return;
      if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
      // A caller that left during the delay gets no handler run, so no token is issued for it.
      if (entry.aborted) return;
      const exchange = {
        incoming,
        operation: found.operation,
        request,
        response,
        entry,
        changed,
        catcherUrl: catcher.url,
      };
      const reply = fault ? await faultAnswer(fault, exchange, found.handle) : found.handle();
      // An undefined reply means there is nothing to write here, and the entry gets no status at
      // this point.
      if (reply === undefined) return;
      entry.status = reply.status;
      write(response, reply);
      changed();
    } catch (error) {
      write(
        response,
        json(500, { message: `stand-in error: ${error instanceof Error ? error.message : String(error)}` }),
      );
    }
  });

  actualPort = await listen(server, port, host);
  const url = `http://${host}:${actualPort}`;

  return {
    url,
    port: actualPort,
    catcherUrl: catcher.url,
    // Copies the entries and their headers, so a test can't alter what the catcher holds.
    caught: () => catcher.caught.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    clearCaught: () => {
      catcher.caught.length = 0;
    },
    close: () => Promise.all([closeServer(server), closeServer(catcher.server)]).then(() => undefined),
    setFault: (fault) => faults.set(fault),
    clearFaults: (operation) => faults.clear(operation),
    setOptions: (options) => {
      // Merges into a new object: options left out keep their present value, not their default.
      context.options = { ...context.options, ...options };
    },
    resetOptions: () => {
      context.options = defaultOptions(env);
    },
    // Shallow copies, so a status set later doesn't appear in a list taken earlier.
    requests: () => log.entries.map((entry) => ({ ...entry })),
    clearRequests: () => log.clear(),
    when: (check) => log.when(check),
    expireTokens: () => expireTokens(context),
    revokeTokens: () => revokeTokens(context),
    tokenRequests: () => context.counters.token,
    // Revoked and expired tokens are included, since neither switch removes them from the map.
    issuedSecrets: () => [...context.tokens.keys(), ...context.velmorTokens],
  };
}

// Importing the module starts nothing; this block runs when it is the program's entry point.
if (require.main === module) {
  // Text that isn't a number, and 0 itself, fall back to 8090, so a system-chosen port is not
  // available this way.
  const port = Number(process.env.STANDIN_PORT) || 8090;
  const host = process.env.STANDIN_HOST || '127.0.0.1';
  const catcherPort = Number(process.env.STANDIN_CATCHER_PORT) || port + 2;
  startStandin({ port, host, catcherPort })
    .then((standin) => {
      console.log(`standin catcher on ${standin.catcherUrl}`);
      console.log(`standin listening on ${standin.url}`);
      const stop = () => {
        standin.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('standin could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
