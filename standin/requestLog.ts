import { API_PREFIX, checkAccess } from './gateway';
import { query } from './http';
import type { Context, Incoming } from './reply';

// A request to one of the services, as the log keeps it for tests.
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

const KEEP = 2000;

// The requests of the services, the latest 2000, and the tests waiting on them.
export class RequestLog {
  readonly entries: LoggedRequest[] = [];
  private readonly waiters = new Set<{ check: (requests: LoggedRequest[]) => boolean; done: () => void }>();

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.shift();
  }

  clear(): void {
    this.entries.length = 0;
  }

  // Tells the tests that wait on the log that it has changed.
  changed(): void {
    for (const waiter of this.waiters) {
      if (waiter.check(this.entries)) {
        this.waiters.delete(waiter);
        waiter.done();
      }
    }
  }

  when(check: (requests: LoggedRequest[]) => boolean): Promise<void> {
    return new Promise((done) => {
      this.waiters.add({ check, done });
      this.changed();
    });
  }
}

// The log's line of a request: which kind of key and token it carried, never their values; the
// HERE key hidden in its path.
export function describeRequest(
  incoming: Incoming,
  operation: string | undefined,
  context: Context,
): LoggedRequest {
  const { settings } = context;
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
