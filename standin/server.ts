import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readSettings } from '../settings';
import { faultsFromEnv, FaultTable, isFault, type Fault } from './faults';
import { API_PREFIX, apiOperation, apiRequest, checkAccess, TOKEN_PATH, tokenRequest } from './gateway';
import { HERE_PATHS, hereRequest } from './here';
import { pageRequest } from './pages';
import { isTokenAnswer, json, type Context, type Incoming, type Reply, type StandinOptions } from './reply';

// A local stand-in of the outside services: the department's API gateway (token service and
// medicine-stock API) and the four HERE services, with fault switches and a request log for
// tests. Run with `npm run standin`; tests call startStandin().

export type LoggedRequest = {
  at: string;
  method: string;
  // path and query, with the HERE key's value hidden
  path: string;
  operation?: string;
  // names of the request headers that were present (lower case)
  headers: string[];
  // what the Authorization header held: no header, "Bearer null", a token this stand-in
  // issued (valid, expired or revoked), or something else
  authorization: 'none' | 'bearer-null' | 'valid' | 'expired' | 'revoked' | 'unknown';
  // which issued token it carried: 1 for the first one issued, 2 for the next…
  token?: number;
  subscriptionKey: 'none' | 'token-key' | 'api-key' | 'other';
  // the JSON body of medicine-stock POSTs; for the token request only its field names
  body?: unknown;
  status?: number;
  // the caller closed the connection before any answer (it gave up waiting)
  aborted?: true;
};

// What reached the catcher, the stand-in's second origin: everything, values and all, so that
// tests can look for what must never arrive there.
export type CaughtRequest = {
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};

// The access token the catcher hands out, so that tests can look for it where it must not be.
export const CAUGHT_TOKEN = 'caught-token-0123456789abcdef';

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
  expireTokens(): void;
  // Refuses every token issued so far, until a new one is taken.
  revokeTokens(): void;
  // Token requests received since start, answered or not.
  tokenRequests(): number;
};

const defaultOptions = (env: Record<string, string | undefined>): StandinOptions => ({
  velmor: env.STANDIN_VELMOR !== '0',
  grid: env.STANDIN_GRID !== '0',
  message: 'Consultando...',
  tokenTtlSeconds: Number(env.STANDIN_TOKEN_TTL) > 0 ? Number(env.STANDIN_TOKEN_TTL) : 3599,
  staleExpiresOn: env.STANDIN_STALE_EXPIRES_ON === '1',
  routeSteps: Number(env.STANDIN_ROUTE_STEPS) > 0 ? Math.floor(Number(env.STANDIN_ROUTE_STEPS)) : 0,
  tokenAnswer: isTokenAnswer(env.STANDIN_TOKEN_ANSWER) ? env.STANDIN_TOKEN_ANSWER : 'standard',
});

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Ocp-Apim-Subscription-Key, Content-Type',
  'Access-Control-Max-Age': '600',
};

// An empty answer of the right shape, per operation, for the 'empty' fault.
const EMPTY: Record<string, unknown> = {
  fromlike: { data: [] },
  estoque: { data: [] },
  parametros: { data: [] },
  grupos: { data: [] },
  manuais: { data: [] },
  estoquevelmor: { data: { listaUnidadeMaterial: [] } },
  tokenvelmor: {},
  token: {},
  suggest: { suggestions: [] },
  revgeocode: { items: [] },
  geocode: { response: { view: [] } },
  routes: { routes: [] },
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const query = (incoming: Incoming) => (incoming.rawQuery === '' ? '' : `?${incoming.rawQuery}`);

function write(response: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS, ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.bytes) {
    payload = reply.bytes;
    headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    payload = reply.text;
    headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = JSON.stringify(reply.json);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  response.writeHead(reply.status, headers);
  response.end(payload);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const MiB = 1024 * 1024;

// A 200 whose body comes in pieces of 64 KiB without a length: `bytes` in all, or without end
// until the caller closes the connection. It looks like what the operation sends (a JSON list,
// or a PDF) so that only its size tells it apart.
async function streamBody(response: ServerResponse, bytes: number, pdf: boolean): Promise<void> {
  response.writeHead(200, {
    ...CORS,
    'Content-Type': pdf ? 'application/pdf' : 'application/json; charset=utf-8',
  });
  const head = Buffer.from(pdf ? '%PDF-1.4\n%' : '{"data": [], "pad": "');
  const piece = Buffer.alloc(64 * 1024, 'x');
  let sent = 0;
  const send = (chunk: Buffer) =>
    new Promise<boolean>((resolve) => {
      if (response.destroyed) return resolve(false);
      if (response.write(chunk)) return resolve(true);
      const go = () => {
        response.off('close', stop);
        resolve(true);
      };
      const stop = () => {
        response.off('drain', go);
        resolve(false);
      };
      response.once('drain', go);
      response.once('close', stop);
    });
  if (!(await send(head))) return;
  sent += head.length;
  while (sent < bytes) {
    const chunk = bytes - sent < piece.length ? piece.subarray(0, bytes - sent) : piece;
    if (!(await send(chunk))) return;
    sent += chunk.length;
  }
  await new Promise<void>((resolve) => {
    response.once('close', resolve);
    response.end(pdf ? '' : '"}', resolve);
  });
}

// A 200 whose body of `bytes` bytes comes evenly over `ms`, in a piece every 100 ms, with its
// length when `withLength`; or, with `stallAfter`, only that many bytes, after which nothing
// more comes and the connection stays open until the caller closes it.
async function paceBody(
  response: ServerResponse,
  {
    bytes,
    ms,
    withLength,
    pdf,
    stallAfter,
  }: {
    bytes: number;
    ms: number;
    withLength: boolean;
    pdf: boolean;
    stallAfter?: number;
  },
): Promise<void> {
  const head = Buffer.from(pdf ? '%PDF-1.4\n%' : '{"data": [], "pad": "');
  const tail = Buffer.from(pdf ? '\n%%EOF\n' : '"}');
  const total = Math.max(bytes, head.length + tail.length);
  response.writeHead(200, {
    ...CORS,
    'Content-Type': pdf ? 'application/pdf' : 'application/json; charset=utf-8',
    ...(withLength && stallAfter === undefined ? { 'Content-Length': String(total) } : {}),
  });
  const body = Buffer.concat([head, Buffer.alloc(total - head.length - tail.length, 'x'), tail]);
  if (stallAfter !== undefined) {
    response.write(body.subarray(0, Math.min(stallAfter, total)));
    await new Promise((resolve) => response.once('close', resolve));
    return;
  }
  const steps = Math.max(1, Math.round(ms / 100));
  const piece = Math.ceil(total / steps);
  for (let sent = 0; sent < total; sent += piece) {
    if (response.destroyed) return;
    response.write(body.subarray(sent, Math.min(total, sent + piece)));
    if (sent + piece < total) await sleep(ms / steps);
  }
  // Done once the last bytes are handed on, so that a body sent whole never counts as cut short.
  await new Promise<void>((resolve) => {
    response.once('close', resolve);
    response.end(resolve);
  });
}

// Request headers in the order an echo shows them: ours first, the rest by name.
function echoedHeaders(headers: Record<string, string | undefined>): Record<string, string> {
  const first = ['ocp-apim-subscription-key', 'authorization'];
  const names = [
    ...first,
    ...Object.keys(headers)
      .filter((name) => !first.includes(name))
      .sort(),
  ];
  const out: Record<string, string> = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

// The second origin: it keeps every request and answers like a hostile gateway would, with a
// token of its own and an empty list, and lets any page send it anything.
async function startCatcher(port: number, host: string) {
  const caught: CaughtRequest[] = [];
  const server = createServer(async (request, response) => {
    const body = await readBody(request).catch(() => '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    caught.push({
      at: new Date().toISOString(),
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      headers,
      body,
    });
    if (caught.length > 500) caught.shift();
    const open = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': headers['access-control-request-headers'] ?? '*',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, open);
      response.end();
      return;
    }
    const payload = JSON.stringify({
      access_token: CAUGHT_TOKEN,
      token_type: 'Bearer',
      expires_in: '3599',
      data: [],
    });
    response.writeHead(200, { ...open, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(payload);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = `http://${host}:${(server.address() as AddressInfo).port}`;
  return { server, url, caught };
}

export async function startStandin(
  {
    port = 8090,
    host = '127.0.0.1',
    catcherPort = port === 0 ? 0 : port + 2,
  }: { port?: number; host?: string; catcherPort?: number } = {},
  env: Record<string, string | undefined> = process.env,
): Promise<Standin> {
  const catcher = await startCatcher(catcherPort, host);
  const settings = readSettings(env);
  const context: Context = {
    settings,
    options: defaultOptions(env),
    tokens: new Map(),
    velmorTokens: new Set(),
    counters: { token: 0, estoquevelmor: 0 },
  };
  const faults = new FaultTable();
  for (const fault of faultsFromEnv(env.STANDIN_FAULTS)) faults.set(fault);
  const log: LoggedRequest[] = [];
  const KEEP = 2000;
  const waiters = new Set<{ check: (requests: LoggedRequest[]) => boolean; done: () => void }>();
  // Tells the tests that wait on the log that it has changed.
  function changed(): void {
    for (const waiter of waiters) {
      if (waiter.check(log)) {
        waiters.delete(waiter);
        waiter.done();
      }
    }
  }
  function when(check: (requests: LoggedRequest[]) => boolean): Promise<void> {
    return new Promise((done) => {
      waiters.add({ check, done });
      changed();
    });
  }
  const revokeTokens = () => {
    for (const issued of context.tokens.values()) issued.revoked = true;
  };
  const expireTokens = () => {
    for (const issued of context.tokens.values()) issued.expiresAt = 0;
  };

  function describe(incoming: Incoming, operation: string | undefined): LoggedRequest {
    const authorizationHeader = incoming.headers.authorization;
    let authorization: LoggedRequest['authorization'] = 'none';
    if (authorizationHeader !== undefined) {
      const access = checkAccess(
        {
          ...incoming,
          headers: { ...incoming.headers, 'ocp-apim-subscription-key': settings.apiSubscriptionKey },
        },
        context,
      );
      const names: Partial<Record<typeof access, LoggedRequest['authorization']>> = {
        ok: 'valid',
        'expired-token': 'expired',
        'revoked-token': 'revoked',
        'bearer-null': 'bearer-null',
      };
      authorization = names[access] ?? 'unknown';
    }
    const bearer = /^Bearer (.*)$/.exec(authorizationHeader ?? '')?.[1];
    const token = bearer === undefined ? undefined : context.tokens.get(bearer)?.number;
    const key = incoming.headers['ocp-apim-subscription-key'];
    const subscriptionKey: LoggedRequest['subscriptionKey'] =
      key === undefined
        ? 'none'
        : key === settings.tokenSubscriptionKey
          ? 'token-key'
          : key === settings.apiSubscriptionKey
            ? 'api-key'
            : 'other';
    let body: unknown;
    if (operation === 'token' && typeof incoming.body === 'object' && incoming.body !== null) {
      body = Object.keys(incoming.body);
    } else if (incoming.method === 'POST' && incoming.path.startsWith(API_PREFIX)) {
      body = incoming.body;
    }
    return {
      at: new Date().toISOString(),
      method: incoming.method,
      path: `${incoming.path}${query(incoming)}`.replace(/([?&]apikey=)[^&]*/gi, '$1***'),
      operation,
      headers: Object.keys(incoming.headers).filter((name) => incoming.headers[name] !== undefined),
      authorization,
      ...(token === undefined ? {} : { token }),
      subscriptionKey,
      body,
    };
  }

  function route(incoming: Incoming): { operation?: string; handle: () => Reply } | undefined {
    const { method, path } = incoming;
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
    return undefined;
  }

  // Admin paths for tests: faults, options, the request log.
  function admin(incoming: Incoming): Reply | undefined {
    const { method, path, body } = incoming;
    if (path === '/__faults') {
      if (method === 'GET') return json(200, faults.list());
      if (method === 'DELETE') {
        faults.clear(incoming.query.get('operation') ?? undefined);
        return { status: 204 };
      }
      if (method === 'POST') {
        const list = Array.isArray(body) ? body : [body];
        if (!list.every(isFault))
          return json(400, { message: 'expected {operation, kind, ms?, status?, body?, times?}' });
        for (const fault of list) faults.set(fault);
        return json(200, faults.list());
      }
    }
    if (path === '/__options') {
      if (method === 'GET') return json(200, context.options);
      if (method === 'DELETE') {
        context.options = defaultOptions(env);
        return { status: 204 };
      }
      if (method === 'POST' && typeof body === 'object' && body !== null) {
        context.options = { ...context.options, ...(body as Partial<StandinOptions>) };
        return json(200, context.options);
      }
    }
    if (path === '/__caught') {
      if (method === 'GET') return json(200, catcher.caught);
      if (method === 'DELETE') {
        catcher.caught.length = 0;
        return { status: 204 };
      }
    }
    if (path === '/__requests') {
      if (method === 'GET') return json(200, log);
      if (method === 'DELETE') {
        log.length = 0;
        return { status: 204 };
      }
    }
    // The access tokens issued so far, so that tests can look for them where they must not be.
    if (path === '/__tokens' && method === 'GET') return json(200, [...context.tokens.keys()]);
    if (path === '/__tokens/expire' && method === 'POST') {
      expireTokens();
      return { status: 204 };
    }
    if (path === '/__tokens/revoke' && method === 'POST') {
      revokeTokens();
      return { status: 204 };
    }
    if (path === '/__tokens/count' && method === 'GET') {
      return json(200, { requests: context.counters.token, issued: context.tokens.size });
    }
    if (path === '/' && method === 'GET') {
      return { status: 200, contentType: 'text/plain; charset=utf-8', text: 'Farolin stand-in\n' };
    }
    return undefined;
  }

  const server = createServer(async (request, response) => {
    try {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS);
        response.end();
        return;
      }
      const rawUrl = request.url ?? '/';
      const url = new URL(rawUrl, 'http://standin.local');
      const queryAt = rawUrl.indexOf('?');
      const rawBody = await readBody(request);
      let body: unknown;
      try {
        body = rawBody === '' ? undefined : JSON.parse(rawBody);
      } catch {
        body = undefined;
      }
      const headers: Record<string, string | undefined> = {};
      for (const [name, value] of Object.entries(request.headers)) {
        headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
      }
      const incoming: Incoming = {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: url.searchParams,
        rawQuery: queryAt < 0 ? '' : rawUrl.slice(queryAt + 1),
        headers,
        body,
        rawBody,
        origin: `http://${request.headers.host ?? `${host}:${actualPort}`}`,
      };

      const adminReply = admin(incoming);
      if (adminReply) {
        write(response, adminReply);
        return;
      }
      const found = route(incoming);
      if (!found) {
        write(response, json(404, { statusCode: 404, message: 'Resource not found' }));
        return;
      }
      const entry = describe(incoming, found.operation);
      if (found.operation === 'token') context.counters.token += 1;
      log.push(entry);
      if (log.length > KEEP) log.shift();
      response.on('close', () => {
        if (!response.writableFinished && entry.status === undefined) {
          entry.aborted = true;
          changed();
        }
      });
      changed();

      const fault = found.operation ? faults.take(found.operation, incoming.rawQuery) : undefined;
      if (fault?.kind === 'hang') return;
      if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000);
      if (entry.aborted) return;
      let reply: Reply;
      if (fault?.kind === 'down') {
        entry.status = 0;
        request.socket.destroy();
        changed();
        return;
      } else if (fault?.kind === 'status') {
        reply = json(
          fault.status ?? 500,
          fault.body ?? { statusCode: fault.status ?? 500, message: 'Falha simulada.' },
        );
      } else if (fault?.kind === 'redirect') {
        reply = {
          status: fault.status ?? 302,
          headers: { Location: fault.location ?? `${catcher.url}${incoming.path}${query(incoming)}` },
          json: { message: 'Movido.' },
        };
      } else if (fault?.kind === 'echo') {
        const status = fault.status ?? 500;
        const base =
          typeof fault.body === 'object' && fault.body !== null
            ? fault.body
            : { statusCode: status, message: 'Falha simulada.' };
        reply = json(status, { ...base, headers: echoedHeaders(incoming.headers) });
      } else if (fault?.kind === 'endless' || fault?.kind === 'oversized') {
        entry.status = 200;
        changed();
        await streamBody(
          response,
          fault.kind === 'endless' ? Infinity : (fault.bytes ?? 6 * MiB),
          found.operation === 'download',
        );
        // The caller closed the connection before the body's end.
        if (!response.writableFinished) {
          entry.aborted = true;
          changed();
        }
        return;
      } else if (fault?.kind === 'trickle' || fault?.kind === 'stall') {
        entry.status = 200;
        changed();
        await paceBody(response, {
          bytes: fault.bytes ?? (fault.kind === 'trickle' ? MiB : 64 * 1024),
          ms: fault.ms ?? 10_000,
          withLength: fault.length !== false,
          pdf: found.operation === 'download',
          stallAfter: fault.kind === 'stall' ? (fault.bytes ?? 64 * 1024) : undefined,
        });
        if (!response.writableFinished) {
          entry.aborted = true;
          changed();
        }
        return;
      } else if (fault?.kind === 'malformed') {
        reply = {
          status: 200,
          contentType: 'application/json; charset=utf-8',
          text: typeof fault.body === 'string' ? fault.body : '{"data": [{"cod_produto_pro": 1,',
        };
      } else if (fault?.kind === 'shape') {
        reply = json(200, fault.body ?? { message: 'ok', resultado: 'sem lista' });
      } else if (fault?.kind === 'answer') {
        reply = json(200, fault.body ?? null);
      } else if (fault?.kind === 'empty') {
        reply = json(200, EMPTY[found.operation ?? ''] ?? {});
      } else {
        reply = found.handle();
      }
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

  let actualPort = port;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  actualPort = (server.address() as AddressInfo).port;
  const url = `http://${host}:${actualPort}`;

  const closeServer = (which: typeof server) =>
    new Promise<void>((resolve) => {
      which.closeAllConnections?.();
      which.close(() => resolve());
    });

  return {
    url,
    port: actualPort,
    catcherUrl: catcher.url,
    caught: () => catcher.caught.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    clearCaught: () => {
      catcher.caught.length = 0;
    },
    close: () => Promise.all([closeServer(server), closeServer(catcher.server)]).then(() => undefined),
    setFault: (fault) => faults.set(fault),
    clearFaults: (operation) => faults.clear(operation),
    setOptions: (options) => {
      context.options = { ...context.options, ...options };
    },
    resetOptions: () => {
      context.options = defaultOptions(env);
    },
    requests: () => log.map((entry) => ({ ...entry })),
    clearRequests: () => {
      log.length = 0;
    },
    when,
    expireTokens,
    revokeTokens,
    tokenRequests: () => context.counters.token,
  };
}

if (require.main === module) {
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
