import { log } from '../platform/log';
import { requestTimeoutMs } from './config';
import { isRecord } from './guards';

// Kept for callers that took it from here.
export { isRecord };

// The one kind of failure a service call ends with. It carries what a developer needs to see in
// the diagnostic log (operation, method, path, status, the answer's body or the failure's
// message) and never the request headers: they hold the token and the keys.
export type FailureKind = 'network' | 'timeout' | 'status' | 'malformed' | 'shape' | 'address';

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

// What was sent, as an error may show it: the path with the HERE key hidden.
export type SentRequest = {
  operation: string;
  method: 'GET' | 'POST';
  path: string;
};

export type Answer = {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  request: SentRequest;
};

export type RequestOptions = {
  // Name of the operation, for the log and the error.
  operation: string;
  headers?: Record<string, string>;
};

// On a poor network a request can hang for minutes before the platform gives up; none may hold
// a screen longer than this.
export const REQUEST_TIMEOUT_MS = requestTimeoutMs;

export type Client = {
  readonly baseURL: string;
  get(path: string, options: RequestOptions): Promise<Answer>;
  post(path: string, body: unknown, options: RequestOptions): Promise<Answer>;
};

export function createClient(baseURL: string, { timeoutMs = REQUEST_TIMEOUT_MS } = {}): Client {
  return {
    baseURL,
    get: (path, options) => send(baseURL, timeoutMs, 'GET', path, undefined, options),
    post: (path, body, options) => send(baseURL, timeoutMs, 'POST', path, body, options),
  };
}

// Joins a path relative to the client's base URL. An empty path is the base URL itself (the
// token URL is called as it is given, trailing slash and all).
function joinURL(baseURL: string, path: string): string {
  if (path === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// The origin (scheme, host, port) of an absolute http(s) URL, or undefined. Parsed here rather
// than with URL, whose React Native version is a loose pattern match: anything unusual (user
// info, a backslash, an escaped host, spaces) counts as no origin, so it never gets our headers.
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(match[2]);
  if (!authority || authority[1] === '') return undefined;
  const host = authority[1].toLowerCase();
  const port = authority[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port === undefined || Number(port) === Number(defaultPort)
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${Number(port)}`;
}

// The HERE key travels in the query: keep it out of every path that reaches an error or the log.
function redactPath(path: string): string {
  return path.replace(/([?&](?:apikey)=)[^&#]*/gi, '$1***');
}

const secrets = new Set<string>();

// Values that must never be written to the log (keys, the client secret, the current token).
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

function scrubSecrets(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join('***');
  return out;
}

// Writes a failed call to the diagnostic log: method, path, status and the answer's body or the
// failure's message. With `withResponseHeaders` the answer's headers are added too (never the
// request's).
export function logServiceError(
  text: string,
  error: unknown,
  options: { withResponseHeaders?: boolean } = {},
): void {
  log(text, describeFailure(error, options));
}

export function describeFailure(error: unknown, options: { withResponseHeaders?: boolean } = {}): string {
  let line: string;
  if (error instanceof ServiceError) {
    const parts = [`${error.method} ${error.path}`];
    if (error.status !== undefined) parts.push(`status ${error.status}`);
    parts.push(error.body !== undefined ? `body ${stringify(error.body)}` : error.message);
    if (options.withResponseHeaders && error.responseHeaders) {
      parts.push(`headers ${stringify(safeResponseHeaders(error.responseHeaders))}`);
    }
    line = parts.join(' · ');
  } else if (error instanceof Error) {
    // Not ours: only its name and message, never the whole object (an HTTP library's error can
    // carry its request with the headers).
    line = `${error.name}: ${error.message}`;
  } else {
    line = stringify(error);
  }
  return scrubSecrets(line);
}

function safeResponseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'set-cookie' || name === 'authorization') continue;
    out[name] = value;
  }
  return out;
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value.length > 500 ? `${value.slice(0, 500)}…` : value;
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > 500 ? `${text.slice(0, 500)}…` : text;
  } catch {
    // A BigInt or an object without a text form (no prototype) must not break the log line.
    try {
      return String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}

type Fail = (
  kind: FailureKind,
  message: string,
  extra?: { status?: number; body?: unknown; responseHeaders?: Record<string, string> },
) => ServiceError;

async function send(
  baseURL: string,
  timeoutMs: number,
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options: RequestOptions,
): Promise<Answer> {
  const request: SentRequest = { operation: options.operation, method, path: redactPath(path) };
  const { operation } = request;
  const fail: Fail = (kind, message, extra = {}) => new ServiceError({ ...request, kind, message, ...extra });

  const url = joinURL(baseURL, path);
  // A path may never lead to another host: the client's headers are meant for its own origin.
  const own = originOf(baseURL);
  if (/^[a-z][a-z0-9+.-]*:|^[/\\]{2}/i.test(path) || own === undefined || originOf(url) !== own) {
    throw fail('address', `${operation}: path leaves the service's origin`);
  }

  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const init: RequestInit = {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  };

  // The limit covers the whole exchange, the answer's body included. Aborting closes the
  // connection; the race ends the wait even where a fetch ignores the signal.
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(fail('timeout', `${operation}: no answer within ${timeoutMs / 1000} s`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      exchange(url, { ...init, signal: controller.signal }, request, fail),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

async function exchange(url: string, init: RequestInit, request: SentRequest, fail: Fail): Promise<Answer> {
  const { operation } = request;
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw fail('network', `${operation}: no answer (${messageOf(error)})`);
  }

  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  let text = '';
  try {
    text = await response.text();
  } catch (error) {
    throw fail('network', `${operation}: answer cut off (${messageOf(error)})`, {
      status: response.status,
      responseHeaders,
    });
  }
  let data: unknown = text;
  let parsed = text.trim() === '';
  if (!parsed) {
    try {
      data = JSON.parse(text);
      parsed = true;
    } catch {
      parsed = false;
    }
  } else {
    data = undefined;
  }

  if (response.status < 200 || response.status > 299) {
    throw fail('status', `${operation}: status ${response.status}`, {
      status: response.status,
      body: data,
      responseHeaders,
    });
  }
  if (!parsed) {
    throw fail('malformed', `${operation}: answer is not JSON`, {
      status: response.status,
      body: text,
      responseHeaders,
    });
  }
  return { status: response.status, headers: responseHeaders, data, request };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// The failure of an answer that came in good order but without what its reader needs.
export function shapeError(answer: Answer, message: string): ServiceError {
  return new ServiceError({
    ...answer.request,
    kind: 'shape',
    message: `${answer.request.operation}: ${message}`,
    status: answer.status,
    body: answer.data,
    responseHeaders: answer.headers,
  });
}

// The answer's list `field` at the top level, or a ServiceError when the shape is wrong. The
// records themselves are kept exactly as received.
export function listField<T>(answer: Answer, field: string): T[] {
  const data = answer.data;
  if (!isRecord(data) || !Array.isArray(data[field])) {
    throw shapeError(answer, `answer has no list "${field}"`);
  }
  return data[field] as T[];
}
