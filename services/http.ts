import { log } from '../platform/log';
import { baseURLProblem, originOf, withoutQuery } from '../lib/address';
import { requestTimeoutMs } from './config';
import { remainingMs, type Deadline } from './deadline';
import { isRecord } from '../lib/guards';
import { transport } from './transport';
import { clip, maskSecrets, registerSecret } from '../lib/secrets';
import { redirectOf, type TransportInit, type TransportResponse } from './wire';

// Kept for callers that took them from here.
export { isRecord, originOf, registerSecret };

// The one kind of failure a service call ends with. It carries what a developer needs to see in
// the diagnostic log (operation, method, path, status, the answer's body or the failure's
// message) and never the request headers: they hold the token and the keys. A `redirect` is an
// answer that sent a request carrying our headers or the client secret elsewhere: never
// followed. An `oversized` answer grew past the most that is read of one (ANSWER_MAX_BYTES, or
// MANUAL_MAX_BYTES for a manual's file): refused as it came, never read whole.
export type FailureKind =
  'network' | 'timeout' | 'status' | 'malformed' | 'shape' | 'address' | 'redirect' | 'oversized';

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
  // The limit of the whole call this request is part of: the request gets what is left of it
  // when that is less than its own limit.
  deadline?: Deadline;
};

// On a poor network a request can hang for minutes before the platform gives up; none may hold
// a screen longer than this.
export const REQUEST_TIMEOUT_MS = requestTimeoutMs;

// The most read of a service answer (the longest list of units is some 100 KB) and of a
// manual's file. Counted as the bytes arrive: a body that never ends must not fill the memory.
export const ANSWER_MAX_BYTES = 5 * 1024 * 1024;
export const MANUAL_MAX_BYTES = 50 * 1024 * 1024;

export type Client = {
  readonly baseURL: string;
  get(path: string, options: RequestOptions): Promise<Answer>;
  post(path: string, body: unknown, options: RequestOptions): Promise<Answer>;
};

export type ClientOptions = {
  timeoutMs?: number;
  // Whether a redirect may be followed. Only for a service whose requests carry nothing but
  // their address (HERE: its key is in the query); a request with headers or a body never
  // follows one all the same.
  followRedirects?: boolean;
};

export function createClient(
  baseURL: string,
  { timeoutMs = REQUEST_TIMEOUT_MS, followRedirects = false }: ClientOptions = {},
): Client {
  const settings = { baseURL, timeoutMs, followRedirects };
  return {
    baseURL,
    get: (path, options) => send(settings, 'GET', path, undefined, options),
    post: (path, body, options) => send(settings, 'POST', path, body, options),
  };
}

// Joins a path relative to the client's base URL. An empty path is the base URL itself (the
// token URL is called as it is given, trailing slash and all).
function joinURL(baseURL: string, path: string): string {
  if (path === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// The HERE key travels in the query: keep it out of every path that reaches an error or the log.
function redactPath(path: string): string {
  return path.replace(/([?&](?:apikey)=)[^&#]*/gi, '$1***');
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
  return maskSecrets(line);
}

function safeResponseHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name === 'set-cookie' || name === 'authorization') continue;
    out[name] = value;
  }
  return out;
}

// A value as the log shows it: masked, then cut to 500 characters.
function stringify(value: unknown): string {
  if (typeof value === 'string') return clip(value, 500);
  try {
    return clip(JSON.stringify(value) ?? String(value), 500);
  } catch {
    // A BigInt or an object without a text form (no prototype) must not break the log line.
    try {
      return clip(String(value), 500);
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

type ClientSettings = { baseURL: string; timeoutMs: number; followRedirects: boolean };

async function send(
  { baseURL, timeoutMs, followRedirects }: ClientSettings,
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
  if (baseURLProblem(baseURL) !== undefined) {
    throw fail('address', `${operation}: the service's base URL cannot be used`);
  }
  if (/^[a-z][a-z0-9+.-]*:|^[/\\]{2}/i.test(path) || own === undefined || originOf(url) !== own) {
    throw fail('address', `${operation}: path leaves the service's origin`);
  }

  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const bare = Object.keys(headers).length === 0 && body === undefined;
  const init: TransportInit = {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    // 'manual' rather than 'error': a refused redirect then comes back as an answer, told apart
    // from a network failure.
    redirect: followRedirects && bare ? 'follow' : 'manual',
    credentials: 'omit',
    // A browser keeps a 301 or 308 and answers with it again without asking: a redirect we
    // refused once would then fail the operation until its cache is cleared.
    cache: 'no-store',
  };

  return limited(limitOf(timeoutMs, options.deadline), fail, operation, undefined, (signal) =>
    exchange(url, { ...init, signal }, request, fail),
  );
}

// A request's own limit, or what is left of its call's when that is less; and the limit that a
// time-out then names (the call's, counted from its start).
function limitOf(timeoutMs: number, deadline: Deadline | undefined): { limitMs: number; ofCall: number } {
  if (deadline === undefined) return { limitMs: timeoutMs, ofCall: timeoutMs };
  const left = remainingMs(deadline);
  return left < timeoutMs
    ? { limitMs: left, ofCall: deadline.ms }
    : { limitMs: timeoutMs, ofCall: timeoutMs };
}

function seconds(ms: number): string {
  return Number.isInteger(ms / 1000) ? `${ms / 1000}` : (ms / 1000).toFixed(1);
}

// Runs one exchange within `limitMs`, the answer's body included, and until `cancel` aborts.
// Nothing is sent once the limit is spent.
// Aborting closes the connection; the race ends the wait even where a fetch ignores the signal.
async function limited<T>(
  { limitMs, ofCall }: { limitMs: number; ofCall: number },
  fail: Fail,
  operation: string,
  cancel: AbortSignal | undefined,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const ended = new Promise<never>((_, reject) => {
    if (limitMs <= 0) {
      reject(fail('timeout', `${operation}: no time left of its call's limit`));
      controller.abort();
      return;
    }
    timer = setTimeout(() => {
      reject(fail('timeout', `${operation}: no answer within ${seconds(ofCall)} s`));
      controller.abort();
    }, limitMs);
    onCancel = () => {
      reject(fail('network', `${operation}: cancelled`));
      controller.abort();
    };
    if (cancel?.aborted) onCancel();
    else cancel?.addEventListener('abort', onCancel, { once: true });
  });
  // Nothing is sent once the limit is spent or the caller has left.
  if (controller.signal.aborted) return ended;
  const exchanged = run(controller.signal);
  exchanged.catch(() => undefined);
  try {
    return await Promise.race([exchanged, ended]);
  } finally {
    clearTimeout(timer);
    if (onCancel) cancel?.removeEventListener('abort', onCancel);
    // A body cut short by its size closes the connection too.
    controller.abort();
  }
}

function tooLong(response: TransportResponse, max: number): boolean {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  return Number.isFinite(declared) && declared > max;
}

const streamOf = (response: TransportResponse) =>
  response.body && typeof response.body.getReader === 'function' ? response.body : undefined;

// An answer's text, refused as soon as it passes `max` bytes. A transport without a readable
// stream gives its body whole; the declared length is checked first all the same.
async function readCappedText(
  response: TransportResponse,
  max: number,
  tooLarge: () => Error,
): Promise<string> {
  if (tooLong(response, max)) throw tooLarge();
  if (streamOf(response)) return new TextDecoder().decode(await readCapped(response, max, tooLarge));
  const text = await response.text();
  if (text.length > max) throw tooLarge();
  return text;
}

// The body's bytes as they arrive, refused as soon as they pass `max`.
async function readCapped(
  response: TransportResponse,
  max: number,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  if (tooLong(response, max)) throw tooLarge();
  const stream = streamOf(response);
  if (!stream) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > max) throw tooLarge();
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

const megabytes = (bytes: number) => `${bytes / (1024 * 1024)} MB`;

async function exchange(url: string, init: TransportInit, request: SentRequest, fail: Fail): Promise<Answer> {
  const { operation } = request;
  let response: TransportResponse;
  try {
    response = await transport(url, init);
  } catch (error) {
    throw fail('network', `${operation}: no answer (${messageOf(error)})`);
  }
  if (init.redirect !== 'follow') {
    const target = redirectOf(response, url);
    if (target !== undefined) {
      const status = response.status === 0 ? undefined : response.status;
      throw fail('redirect', `${operation}: redirected to ${clip(target, 200)}, not followed`, { status });
    }
  }

  const responseHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    responseHeaders[name.toLowerCase()] = value;
  });
  let text = '';
  const tooLarge = () =>
    fail('oversized', `${operation}: answer larger than ${megabytes(ANSWER_MAX_BYTES)}, not read`, {
      status: response.status,
      responseHeaders,
    });
  try {
    text = await readCappedText(response, ANSWER_MAX_BYTES, tooLarge);
  } catch (error) {
    if (error instanceof ServiceError) throw error;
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

export type DownloadOptions = {
  // The limit of the whole press (the headers' token wait included).
  deadline?: Deadline;
  // Aborts the download: the screen it was for has left.
  signal?: AbortSignal;
};

// GETs a file with the given headers and gives its bytes. Only from an http(s) address, and a
// redirect is never followed: the headers are the gateway's. Within the limit of any request,
// and never more than MANUAL_MAX_BYTES.
export async function downloadBytes(
  url: string,
  headers: Record<string, string>,
  { deadline, signal }: DownloadOptions = {},
): Promise<{ bytes: ArrayBuffer; type: string }> {
  const request: SentRequest = { operation: 'download', method: 'GET', path: clip(withoutQuery(url), 200) };
  const fail: Fail = (kind, message, extra = {}) => new ServiceError({ ...request, kind, message, ...extra });
  if (originOf(url) === undefined) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme';
    throw fail('address', `download: not an http(s) address (${clip(scheme, 20)})`);
  }
  return limited(limitOf(REQUEST_TIMEOUT_MS, deadline), fail, 'download', signal, async (abort) => {
    let response: TransportResponse;
    try {
      response = await transport(url, {
        method: 'GET',
        headers,
        redirect: 'manual',
        credentials: 'omit',
        cache: 'no-store',
        signal: abort,
      });
    } catch (error) {
      throw fail('network', `download: no answer (${messageOf(error)})`);
    }
    const target = redirectOf(response, url);
    if (target !== undefined) {
      const status = response.status === 0 ? undefined : response.status;
      throw fail('redirect', `download: redirected to ${clip(target, 200)}, not followed`, { status });
    }
    if (response.status < 200 || response.status > 299) {
      throw fail('status', `download failed with status ${response.status}`, { status: response.status });
    }
    const tooLarge = () =>
      fail('oversized', `download: file larger than ${megabytes(MANUAL_MAX_BYTES)}, not read`, {
        status: response.status,
      });
    let bytes: Uint8Array;
    try {
      bytes = await readCapped(response, MANUAL_MAX_BYTES, tooLarge);
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      throw fail('network', `download: answer cut off (${messageOf(error)})`, { status: response.status });
    }
    const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    return { bytes: buffer, type: response.headers.get('content-type') ?? '' };
  });
}
