import { baseURLProblem, originOf, withoutQuery } from '@/lib/address';
import { redirectOf } from '@/lib/redirects';
import { clip } from '@/lib/secrets';
import { ServiceError, type FailureKind, type SentRequest } from '@/lib/serviceError';
import { answerOf, jsonOf, type Answer } from './answers';
import { requestTimeoutMs } from './config';
import { remainingMs, type Deadline } from './deadline';
import { transport } from './transport';
import type { TransportInit, TransportResponse } from './transportTypes';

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

// A file may arrive slowly, but not stall: it fails when no byte has come for the limit of a
// request (the first byte included), and in any case after this long.
export const DOWNLOAD_MAX_MS = 5 * 60_000;

export type Client = {
  readonly baseURL: string;
  get(path: string, options: RequestOptions): Promise<Answer>;
  post(path: string, body: unknown, options: RequestOptions): Promise<Answer>;
};

export type ClientOptions = {
  timeoutMs?: number;
  // Whether a redirect to the client's own origin may be followed. Only for a service whose
  // requests carry nothing but their address (HERE: its key is in the query, so it goes wherever
  // the request goes); a request with headers or a body never follows one all the same. A
  // redirect to any other origin is refused. A browser does not show where a redirect points:
  // there none is followed.
  followRedirects?: boolean;
};

// The most redirects one request follows.
const MAX_REDIRECTS = 5;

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

type Fail = (
  kind: FailureKind,
  message: string,
  extra?: { status?: number; body?: unknown; responseHeaders?: Record<string, string> },
) => ServiceError;

const failing =
  (request: SentRequest): Fail =>
  (kind, message, extra = {}) =>
    new ServiceError({ ...request, kind, message, ...extra });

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
  const fail = failing(request);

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
    // from a network failure. One that may be followed is followed here, after its target is
    // checked.
    redirect: 'manual',
    credentials: 'omit',
    // A browser keeps a 301 or 308 and answers with it again without asking: a redirect we
    // refused once would then fail the operation until its cache is cleared.
    cache: 'no-store',
  };

  const follows = followRedirects && bare ? own : undefined;
  const received = await limited(limitOf(timeoutMs, options.deadline), fail, operation, undefined, (signal) =>
    receive(url, { ...init, signal }, request, ANSWER_AS_TEXT, follows),
  );
  return answerOf({ ...received, text: received.body }, request);
}

// How far a download has come: the bytes received, and the file's length when the answer gives it.
export type DownloadProgress = (received: number, total: number | undefined) => void;

export type DownloadOptions = {
  // The limit of the press until the first byte (the headers' token wait included).
  deadline?: Deadline;
  // Aborts the download: the screen it was for has left.
  signal?: AbortSignal;
  // Told when the answer comes and as each piece of the file arrives.
  onProgress?: DownloadProgress;
};

// GETs a file with the given headers and gives its bytes. Only from an http(s) address, and a
// redirect is never followed: the headers are the gateway's. It ends when no byte has come for the
// limit of a request, the first within what is left of the press's, after DOWNLOAD_MAX_MS in any
// case, and past MANUAL_MAX_BYTES.
export async function downloadBytes(
  url: string,
  headers: Record<string, string>,
  { deadline, signal, onProgress }: DownloadOptions = {},
): Promise<{ bytes: ArrayBuffer; type: string }> {
  const request: SentRequest = { operation: 'download', method: 'GET', path: clip(withoutQuery(url), 200) };
  const fail = failing(request);
  if (originOf(url) === undefined) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0] ?? 'no scheme';
    throw fail('address', `download: not an http(s) address (${clip(scheme, 20)})`);
  }
  const init: TransportInit = {
    method: 'GET',
    headers,
    redirect: 'manual',
    credentials: 'omit',
    cache: 'no-store',
  };
  const limits: Limits = {
    ...limitOf(REQUEST_TIMEOUT_MS, deadline),
    stallMs: REQUEST_TIMEOUT_MS,
    ceilingMs: DOWNLOAD_MAX_MS,
  };
  const received = await limited(limits, fail, 'download', signal, (abort, arrived) =>
    receive(url, { ...init, signal: abort }, request, FILE_AS_BYTES, undefined, (bytes, total) => {
      arrived();
      onProgress?.(bytes, total);
    }),
  );
  const { body } = received;
  const bytes = body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer;
  return { bytes, type: received.headers['content-type'] ?? '' };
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

function duration(ms: number): string {
  return ms >= 60_000 && ms % 60_000 === 0 ? `${ms / 60_000} min` : `${seconds(ms)} s`;
}

// The limits of one exchange: `limitMs` until its answer (a file: its first byte); with `stallMs`,
// each byte that arrives gives it that long again for the next, and `ceilingMs` ends it all the
// same.
type Limits = { limitMs: number; ofCall: number; stallMs?: number; ceilingMs?: number };

// Runs one exchange within its limits, the answer's body included, and until `cancel` aborts.
// Nothing is sent once the limit is spent. `run` calls `arrived` as bytes come.
// Aborting closes the connection; the race ends the wait even where a fetch ignores the signal.
async function limited<T>(
  { limitMs, ofCall, stallMs, ceilingMs }: Limits,
  fail: Fail,
  operation: string,
  cancel: AbortSignal | undefined,
  run: (signal: AbortSignal, arrived: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let ceiling: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  let end: (error: ServiceError) => void = () => undefined;
  const ended = new Promise<never>((_, reject) => {
    end = (error) => {
      reject(error);
      controller.abort();
    };
    if (limitMs <= 0) {
      end(fail('timeout', `${operation}: no time left of its call's limit`));
      return;
    }
    timer = setTimeout(
      () => end(fail('timeout', `${operation}: no answer within ${seconds(ofCall)} s`)),
      limitMs,
    );
    if (ceilingMs !== undefined) {
      ceiling = setTimeout(
        () => end(fail('timeout', `${operation}: not over within ${duration(ceilingMs)}`)),
        ceilingMs,
      );
    }
    onCancel = () => end(fail('network', `${operation}: cancelled`));
    if (cancel?.aborted) onCancel();
    else cancel?.addEventListener('abort', onCancel, { once: true });
  });
  const arrived = () => {
    if (stallMs === undefined || controller.signal.aborted) return;
    clearTimeout(timer);
    timer = setTimeout(() => end(fail('timeout', `${operation}: no byte for ${duration(stallMs)}`)), stallMs);
  };
  // Nothing is sent once the limit is spent or the caller has left.
  if (controller.signal.aborted) return ended;
  const exchanged = run(controller.signal, arrived);
  exchanged.catch(() => undefined);
  try {
    return await Promise.race([exchanged, ended]);
  } finally {
    clearTimeout(timer);
    clearTimeout(ceiling);
    if (onCancel) cancel?.removeEventListener('abort', onCancel);
    // A body cut short by its size closes the connection too.
    controller.abort();
  }
}

// How a body is received: as text (a service answer) or as bytes (a file), the most read of it,
// what it is called in a failure, and how a status outside 200 to 299 is refused.
type Reading<B> = {
  read: (response: TransportResponse, max: number, tooLarge: () => Error, onBytes?: OnBytes) => Promise<B>;
  maxBytes: number;
  noun: string;
  refusedStatus: (operation: string, status: number) => string;
  // What the refusal shows of the body. Without it the body is not read at all: the status alone
  // ends the exchange.
  refusedBody?: (body: B) => unknown;
};

// A refused answer is read whole, within its cap, for the log.
const ANSWER_AS_TEXT: Reading<string> = {
  read: readCappedText,
  maxBytes: ANSWER_MAX_BYTES,
  noun: 'answer',
  refusedStatus: (operation, status) => `${operation}: status ${status}`,
  refusedBody: (text) => jsonOf(text).data,
};

// A refused file's bytes are no text for the log, and may be up to 50 MB: not read.
const FILE_AS_BYTES: Reading<Uint8Array> = {
  read: readCapped,
  maxBytes: MANUAL_MAX_BYTES,
  noun: 'file',
  refusedStatus: (operation, status) => `${operation} failed with status ${status}`,
};

type Received<B> = { status: number; headers: Record<string, string>; body: B };

// Told of the bytes received so far, and of the length the answer declares.
type OnBytes = (received: number, total: number | undefined) => void;

const megabytes = (bytes: number) => `${bytes / (1024 * 1024)} MB`;

// Where a redirect's Location points, as an absolute address: relative to the address it came
// from. A target without an origin the app can read gives undefined.
export function redirectTarget(location: string, from: string): string | undefined {
  const origin = originOf(from);
  if (origin === undefined) return undefined;
  let target: string;
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) target = location;
  else if (/^[/\\]{2}/.test(location)) target = `${origin.slice(0, origin.indexOf(':'))}:${location}`;
  else if (location.startsWith('/')) target = `${origin}${location}`;
  else target = `${withoutQuery(from).replace(/[^/]*$/, '')}${location}`;
  return originOf(target) === undefined ? undefined : target;
}

// The next address of a redirect that may be followed: to `own` origin only, and only so many.
function followed(response: TransportResponse, from: string, own: string | undefined, hops: number) {
  if (own === undefined || hops >= MAX_REDIRECTS) return undefined;
  if (![301, 302, 303, 307, 308].includes(response.status)) return undefined;
  const location = response.headers.get('location');
  const target = location ? redirectTarget(location, from) : undefined;
  return target !== undefined && originOf(target) === own ? target : undefined;
}

// The one receive step of every request: a network failure, a redirect not to be followed, a body
// past its cap or cut off, and a status outside 200 to 299 each end it with their ServiceError.
// With `follows`, a redirect to that origin is followed; `onBytes` hears of the answer's coming
// and of each piece of its body.
async function receive<B>(
  url: string,
  init: TransportInit,
  request: SentRequest,
  { read, maxBytes, noun, refusedStatus, refusedBody }: Reading<B>,
  follows?: string,
  onBytes?: OnBytes,
): Promise<Received<B>> {
  const { operation } = request;
  const fail = failing(request);
  let response: TransportResponse;
  let at = url;
  for (let hops = 0; ; hops += 1) {
    try {
      response = await transport(at, init);
    } catch (error) {
      throw fail('network', `${operation}: no answer (${messageOf(error)})`);
    }
    const target = redirectOf(response, at);
    if (target === undefined) break;
    const next = followed(response, at, follows, hops);
    if (next === undefined) {
      const status = response.status === 0 ? undefined : response.status;
      throw fail('redirect', `${operation}: redirected to ${clip(target, 200)}, not followed`, { status });
    }
    streamOf(response)
      ?.cancel()
      .catch(() => undefined);
    at = next;
  }

  const { status } = response;
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const refused = status < 200 || status > 299;
  if (refused && refusedBody === undefined) {
    throw fail('status', refusedStatus(operation, status), { status, responseHeaders: headers });
  }
  const tooLarge = () =>
    fail('oversized', `${operation}: ${noun} larger than ${megabytes(maxBytes)}, not read`, {
      status,
      responseHeaders: headers,
    });
  let body: B;
  const total = declaredLength(response);
  const heard = onBytes && ((bytes: number) => onBytes(bytes, total));
  heard?.(0);
  try {
    body = await read(response, maxBytes, tooLarge, heard && ((bytes) => heard(bytes)));
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    throw fail('network', `${operation}: answer cut off (${messageOf(error)})`, {
      status,
      responseHeaders: headers,
    });
  }
  if (refused) {
    throw fail('status', refusedStatus(operation, status), {
      status,
      body: refusedBody?.(body),
      responseHeaders: headers,
    });
  }
  return { status, headers, body };
}

// The body's length as the answer declares it, when it does.
function declaredLength(response: TransportResponse): number | undefined {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  return Number.isInteger(declared) && declared >= 0 ? declared : undefined;
}

function tooLong(response: TransportResponse, max: number): boolean {
  const declared = declaredLength(response);
  return declared !== undefined && declared > max;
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
  onBytes?: OnBytes,
): Promise<Uint8Array> {
  if (tooLong(response, max)) throw tooLarge();
  const stream = streamOf(response);
  if (!stream) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > max) throw tooLarge();
    onBytes?.(whole.byteLength, undefined);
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
    onBytes?.(size, undefined);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
