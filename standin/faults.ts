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
  // close the connection without any answer
  | 'down';

export type Fault = {
  operation: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  body?: unknown;
  // apply this many times, then clear itself; unlimited when missing
  times?: number;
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

const KINDS: FaultKind[] = ['delay', 'status', 'malformed', 'shape', 'empty', 'down'];

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Record<string, unknown>;
  return (
    typeof fault.operation === 'string' &&
    (OPERATIONS as readonly string[]).includes(fault.operation) &&
    typeof fault.kind === 'string' &&
    KINDS.includes(fault.kind as FaultKind)
  );
}

export class FaultTable {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.operation, { ...fault });
  }

  clear(operation?: string): void {
    if (operation) this.faults.delete(operation);
    else this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  // The fault for an operation, counting one use of it.
  take(operation: string): Fault | undefined {
    const fault = this.faults.get(operation);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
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
    if (kind === 'status' && value) fault.status = Number(value);
    if (isFault(fault)) faults.push(fault);
  }
  return faults;
}
