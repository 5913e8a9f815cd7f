// The one kind of failure a service call ends with. It carries what a developer needs to see in
// the diagnostic log (operation, method, path, status, the answer's body or the failure's
// message) and never the request headers: they hold the token and the keys. A `redirect` is an
// answer that sent a request carrying our headers or the client secret elsewhere: never
// followed. An `oversized` answer grew past the most that is read of one: refused as it came,
// never read whole.
export type FailureKind =
  'network' | 'timeout' | 'status' | 'malformed' | 'shape' | 'address' | 'redirect' | 'oversized';

// What was sent, as an error may show it: the path with the HERE key hidden.
export type SentRequest = {
  operation: string;
  method: 'GET' | 'POST';
  path: string;
};

export class ServiceError extends Error {
  readonly operation: string;
  readonly method: string;
  readonly path: string;
  readonly kind: FailureKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly responseHeaders?: Record<string, string>;

  constructor(fields: {
    operation: string;
    method: string;
    path: string;
    kind: FailureKind;
    message: string;
    status?: number;
    body?: unknown;
    responseHeaders?: Record<string, string>;
  }) {
    super(fields.message);
    this.name = 'ServiceError';
    this.operation = fields.operation;
    this.method = fields.method;
    this.path = fields.path;
    this.kind = fields.kind;
    this.status = fields.status;
    this.body = fields.body;
    this.responseHeaders = fields.responseHeaders;
  }
}
