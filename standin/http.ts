/*
 * Carries requests and replies between Node's http objects and the plain Incoming and Reply shapes
 * the handlers use. readIncoming collects the body through readBody before giving anything back,
 * and write sends a whole Reply in one go with its length. The remaining functions start and stop
 * a server as promises.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Incoming, Reply } from './reply';

// What every answer of the stand-in carries, so that the web app may call it from its own origin.
export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Ocp-Apim-Subscription-Key, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, because a UTF-8 character may be split between two of
    // them.
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

export const query = (incoming: Incoming) => (incoming.rawQuery === '' ? '' : `?${incoming.rawQuery}`);

export function write(response: ServerResponse, reply: Reply): void {
  // Headers of the reply override the CORS ones, but the content type and length set below
  // override both.
  const headers: Record<string, string> = { ...CORS, ...reply.headers };
  let payload: Buffer | string = '';
  // The first field present wins: bytes, text, then json. A json of null is still sent, as the
  // text "null"; only undefined leaves the body empty.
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
  // Counted in bytes, not characters: "não" has three characters but takes four bytes.
  headers['Content-Length'] = String(Buffer.byteLength(payload));
  response.writeHead(reply.status, headers);
  response.end(payload);
}

// The request as the services read it: path, query (parsed and as sent), headers in lower case,
// the body as text and, when it is JSON, parsed.
export async function readIncoming(request: IncomingMessage, fallbackHost: string): Promise<Incoming> {
  const rawUrl = request.url ?? '/';
  // request.url is normally just path and query, so URL needs some base to parse it; that host is
  // not used in the result.
  const url = new URL(rawUrl, 'http://standin.local');
  const queryAt = rawUrl.indexOf('?');
  const rawBody = await readBody(request);
  let body: unknown;
  try {
    body = rawBody === '' ? undefined : JSON.parse(rawBody);
  } catch {
    // Invalid JSON is no error here: body is undefined, as for an empty request, and rawBody still
    // holds the text.
    body = undefined;
  }
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: request.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    rawQuery: queryAt < 0 ? '' : rawUrl.slice(queryAt + 1),
    headers,
    body,
    rawBody,
    origin: `http://${request.headers.host ?? fallbackHost}`,
  };
}

// Listens on `port` (0: any free one) and gives the port it got.
export function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the promise is settled, and a leftover listener would silently swallow a
      // later server error.
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function closeServer(server: Server): Promise<void> {
  return new Promise<void>((resolve) => {
    // close waits for open connections to end, so one held open by a stalled answer would keep
    // this promise pending.
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}
