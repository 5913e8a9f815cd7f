import { createServer } from 'node:http';

import { listen, readBody } from './http';

// What reached the catcher, the stand-in's second origin: everything, values and all, so that
// tests can look for what must never arrive there.
export type CaughtRequest = {
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
};

// The access token the catcher hands out, so that tests can look for it where it must not be.
export const CAUGHT_TOKEN = 'caught-token-0123456789abcdef';

// The second origin: it keeps every request and answers like a hostile gateway would, with a
// token of its own and an empty list, and lets any page send it anything.
export async function startCatcher(port: number, host: string) {
  const caught: CaughtRequest[] = [];
  const server = createServer(async (request, response) => {
    const body = await readBody(request).catch(() => '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    caught.push({
      at: new Date().toISOString(),
      method: request.method ?? 'GET',
      path: request.url ?? '/',
      headers,
      body,
    });
    if (caught.length > 500) caught.shift();
    const open = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Allow-Headers': headers['access-control-request-headers'] ?? '*',
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, open);
      response.end();
      return;
    }
    const payload = JSON.stringify({
      access_token: CAUGHT_TOKEN,
      token_type: 'Bearer',
      expires_in: '3599',
      data: [],
    });
    response.writeHead(200, { ...open, 'Content-Type': 'application/json; charset=utf-8' });
    response.end(payload);
  });
  const url = `http://${host}:${await listen(server, port, host)}`;
  return { server, url, caught };
}
