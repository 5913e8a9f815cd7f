import type { Settings } from '@/settings';

// What a handler answers; the server writes it out with the CORS headers.
export type Reply = {
  status: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  // further headers (a redirect's Location)
  headers?: Record<string, string>;
};

export type StandinOptions = {
  velmor: boolean;
  grid: boolean;
  message: string;
  // The life of each new token, sent as the answer's `expires_in`.
  tokenTtlSeconds: number;
  // When true, token answers carry an `expires_on` long past (as a documented Azure AD v1
  // answer does), while `expires_in` stays true.
  staleExpiresOn: boolean;
  // When above 0, every route answer is a walk of exactly this many steps (for the benchmark).
  routeSteps: number;
  // How the token service answers (see TOKEN_ANSWERS in gateway.ts): as documented, or in one
  // of the shapes a client must not take a token from, each holding a token really issued.
  tokenAnswer: TokenAnswer;
};

export const TOKEN_ANSWERS = [
  'standard',
  'list',
  'data',
  'accessToken',
  'tokenField',
  'quoted',
  'short',
] as const;
export type TokenAnswer = (typeof TOKEN_ANSWERS)[number];
export const isTokenAnswer = (value: unknown): value is TokenAnswer =>
  (TOKEN_ANSWERS as readonly unknown[]).includes(value);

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

export type IssuedToken = {
  // 1 for the first token issued, 2 for the next…
  number: number;
  // ms since epoch
  expiresAt: number;
  revoked: boolean;
};

export type Context = {
  settings: Settings;
  options: StandinOptions;
  // gateway access tokens issued, by their text
  tokens: Map<string, IssuedToken>;
  velmorTokens: Set<string>;
  // token requests received (answered or not) and estoquevelmor rounds
  counters: { token: number; estoquevelmor: number };
};

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
