import type { Settings } from '../settings';

// What a handler answers; the server writes it out with the CORS headers.
export type Reply = {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
};

export type StandinOptions = {
  velmor: boolean;
  grid: boolean;
  message: string;
  tokenTtlSeconds: number;
  // When above 0, every route answer is a walk of exactly this many steps (for the benchmark).
  routeSteps: number;
};

export type Incoming = {
  method: string;
  path: string;
  query: URLSearchParams;
  // the query as sent, undecoded
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
  rawBody: string;
  origin: string;
};

export type Context = {
  settings: Settings;
  options: StandinOptions;
  // gateway access token → expiry (ms since epoch)
  tokens: Map<string, number>;
  velmorTokens: Set<string>;
  counters: { estoquevelmor: number };
};

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
