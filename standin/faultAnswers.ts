import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './faults';
import { CORS, query } from './http';
import type { LoggedRequest } from './requestLog';
import { json, type Incoming, type Reply } from './reply';

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const MiB = 1024 * 1024;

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

// One request on its way to an answer: what a fault needs to answer it in place of the service.
export type Exchange = {
  incoming: Incoming;
  operation: string | undefined;
  request: IncomingMessage;
  response: ServerResponse;
  // the request's line in the log, and the call that tells the log's waiters it changed
  entry: LoggedRequest;
  changed: () => void;
  // where a redirect sends the request by default
  catcherUrl: string;
};

// The answer a fault gives in place of the service's own (`answer`, which a delay only holds
// back): a reply to write, or undefined when the fault has answered, or closed, by itself.
export async function faultAnswer(
  fault: Fault,
  { incoming, operation, request, response, entry, changed, catcherUrl }: Exchange,
  answer: () => Reply,
): Promise<Reply | undefined> {
  if (fault.kind === 'down') {
    entry.status = 0;
    request.socket.destroy();
    changed();
    return undefined;
  }
  if (fault.kind === 'status') {
    return json(
      fault.status ?? 500,
      fault.body ?? { statusCode: fault.status ?? 500, message: 'Falha simulada.' },
    );
  }
  if (fault.kind === 'redirect') {
    return {
      status: fault.status ?? 302,
      headers: { Location: fault.location ?? `${catcherUrl}${incoming.path}${query(incoming)}` },
      json: { message: 'Movido.' },
    };
  }
  if (fault.kind === 'echo') {
    const status = fault.status ?? 500;
    const base =
      typeof fault.body === 'object' && fault.body !== null
        ? fault.body
        : { statusCode: status, message: 'Falha simulada.' };
    return json(status, { ...base, headers: echoedHeaders(incoming.headers) });
  }
  if (fault.kind === 'endless' || fault.kind === 'oversized') {
    entry.status = 200;
    changed();
    await streamBody(
      response,
      fault.kind === 'endless' ? Infinity : (fault.bytes ?? 6 * MiB),
      operation === 'download',
    );
    // The caller closed the connection before the body's end.
    if (!response.writableFinished) {
      entry.aborted = true;
      changed();
    }
    return undefined;
  }
  if (fault.kind === 'trickle' || fault.kind === 'stall') {
    entry.status = 200;
    changed();
    await paceBody(response, {
      bytes: fault.bytes ?? (fault.kind === 'trickle' ? MiB : 64 * 1024),
      ms: fault.ms ?? 10_000,
      withLength: fault.length !== false,
      pdf: operation === 'download',
      stallAfter: fault.kind === 'stall' ? (fault.bytes ?? 64 * 1024) : undefined,
    });
    if (!response.writableFinished) {
      entry.aborted = true;
      changed();
    }
    return undefined;
  }
  if (fault.kind === 'malformed') {
    return {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      text: typeof fault.body === 'string' ? fault.body : '{"data": [{"cod_produto_pro": 1,',
    };
  }
  if (fault.kind === 'shape') return json(200, fault.body ?? { message: 'ok', resultado: 'sem lista' });
  if (fault.kind === 'answer') return json(200, fault.body ?? null);
  if (fault.kind === 'empty') return json(200, EMPTY[operation ?? ''] ?? {});
  return answer();
}
