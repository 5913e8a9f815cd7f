import type { CaughtRequest } from './catcher';
import { isFault, type FaultTable } from './faults';
import { expireTokens, revokeTokens } from './token';
import type { RequestLog } from './requestLog';
import { json, type Context, type Incoming, type Reply, type StandinOptions } from './reply';

// What the admin paths reach: the services' state, the fault table, the two logs.
export type Services = {
  context: Context;
  faults: FaultTable;
  log: RequestLog;
  catcher: { caught: CaughtRequest[] };
  // the options as the environment set them at start
  defaults: () => StandinOptions;
};

// Admin paths for tests: faults, options, the request log.
export function adminReply(
  incoming: Incoming,
  { context, faults, log, catcher, defaults }: Services,
): Reply | undefined {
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
      context.options = defaults();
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
    if (method === 'GET') return json(200, log.entries);
    if (method === 'DELETE') {
      log.clear();
      return { status: 204 };
    }
  }
  // The access tokens issued so far, so that tests can look for them where they must not be.
  if (path === '/__tokens' && method === 'GET') return json(200, [...context.tokens.keys()]);
  // The alternative stock service's tokens issued so far, for the same search.
  if (path === '/__tokens/velmor' && method === 'GET') return json(200, [...context.velmorTokens]);
  if (path === '/__tokens/expire' && method === 'POST') {
    expireTokens(context);
    return { status: 204 };
  }
  if (path === '/__tokens/revoke' && method === 'POST') {
    revokeTokens(context);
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
