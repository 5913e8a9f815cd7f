// Fault switches, so that tests can make one operation slow, failing or malformed.
export type FaultKind =
  // wait `ms`, then answer as usual
  | 'delay'
  // answer `status` (default 500) with `body` (default a JSON message)
  | 'status'
  // answer 200 with a body that is not JSON (or `body` as given, sent as raw text)
  | 'malformed'
  // answer 200 with JSON of the wrong shape (or `body` as given)
  | 'shape'
  // answer 200 with an empty list where the list would be
  | 'empty'
  // answer 200 with `body` as given (JSON) in place of the operation's own answer: a place out of
  // range, a unit with odd coordinates or a name of one long word
  | 'answer'
  // close the connection without any answer
  | 'down'
  // keep the connection open and never answer (until the caller gives up)
  | 'hang'
  // answer `status` (default 302) with a `Location`: `location` as given, or the same path and
  // query on the catcher, the stand-in's second origin that keeps whatever reaches it
  | 'redirect'
  // answer `status` (default 500) with `body` (default a JSON message) plus the request's
  // headers under "headers", the subscription key and Authorization first
  | 'echo'
  // answer 200 and send a body, without a length, that never ends (until the caller closes)
  | 'endless'
  // answer 200 with a body of `bytes` bytes (default 6 MiB), sent in pieces without a length
  | 'oversized'
  // answer 200 with a body of `bytes` bytes (default 1 MiB) sent evenly over `ms` (default 10 s),
  // with its length unless `length` is false
  | 'trickle'
  // answer 200 without a length, send `bytes` bytes (default 64 KiB) of the body, then nothing
  // more, with the connection open (until the caller gives up)
  | 'stall';

export type Fault = {
  operation: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  body?: unknown;
  // apply to the next `times` requests, then clear itself; unlimited when missing
  times?: number;
  // apply only to requests whose query, as sent and without "?", is exactly this
  query?: string;
  // the Location of a redirect
  location?: string;
  // the size of an oversized, trickled or stalled body
  bytes?: number;
  // whether a trickled body declares its length (it does unless false)
  length?: boolean;
};

export const OPERATIONS = [
  'token',
  'fromlike',
  'estoque',
  'parametros',
  'tokenvelmor',
  'estoquevelmor',
  'grupos',
  'manuais',
  'download',
  'suggest',
  'revgeocode',
  'geocode',
  'routes',
  'pages',
] as const;

const KINDS: FaultKind[] = [
  'delay',
  'status',
  'malformed',
  'shape',
  'empty',
  'answer',
  'down',
  'hang',
  'redirect',
  'echo',
  'endless',
  'oversized',
  'trickle',
  'stall',
];

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  return (
    typeof fault.operation === 'string' &&
    (OPERATIONS as readonly string[]).includes(fault.operation) &&
    typeof fault.kind === 'string' &&
    KINDS.includes(fault.kind as FaultKind) &&
    (fault.times === undefined || (typeof fault.times === 'number' && fault.times > 0)) &&
    (fault.query === undefined || typeof fault.query === 'string') &&
    (fault.location === undefined || typeof fault.location === 'string') &&
    (fault.bytes === undefined || (typeof fault.bytes === 'number' && fault.bytes >= 0)) &&
    (fault.length === undefined || typeof fault.length === 'boolean')
  );
}

// One fault per operation and query: a fault for one exact query stands beside the
// operation's own and wins over it for that query.
const slot = (operation: string, query?: string) =>
  query === undefined ? operation : `${operation}?${query}`;

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(slot(fault.operation, fault.query), { ...fault });
  }

  // Clears the operation's faults (every query's), or all of them.
  clear(operation?: string): void {
    if (!operation) {
      this.faults.clear();
      return;
    }
    for (const [key, fault] of this.faults) if (fault.operation === operation) this.faults.delete(key);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  // The fault for a request of an operation with the given query, counting one use of it.
  take(operation: string, query = ''): Fault | undefined {
    const key = this.faults.has(slot(operation, query)) ? slot(operation, query) : operation;
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

// STANDIN_FAULTS="estoque:delay:2000,token:status:500,fromlike:malformed"
export function faultsFromEnv(text: string | undefined): Fault[] {
  if (!text) return [];
  const faults: Fault[] = [];
  for (const part of text.split(',')) {
    const [operation, kind, value] = part.trim().split(':');
    const fault: Record<string, unknown> = { operation, kind };
    if (kind === 'delay' && value) fault.ms = Number(value);
    if ((kind === 'status' || kind === 'redirect' || kind === 'echo') && value) fault.status = Number(value);
    if ((kind === 'oversized' || kind === 'stall') && value) fault.bytes = Number(value);
    if (kind === 'trickle' && value) fault.ms = Number(value);
    if (isFault(fault)) faults.push(fault);
  }
  return faults;
}
