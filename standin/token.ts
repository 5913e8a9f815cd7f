import { randomBytes } from 'node:crypto';

import { MISSING_KEY, WRONG_KEY } from './gateway';
import { json, type Context, type Incoming, type Reply } from './reply';

// The gateway's OAuth 2.0 client-credentials token service at /microsoft/token/, with the token
// subscription key; the tokens it issues are kept in the context, for the API to check.
export const TOKEN_PATH = '/microsoft/token/';

// The `expires_on` of the documented Azure AD v1 answer (2013): a client that trusts it over
// `expires_in` sees every token as dead.
const STALE_EXPIRES_ON = '1388444763';

export function tokenRequest(request: Incoming, context: Context): Reply {
  const { settings } = context;
  const key = request.headers['ocp-apim-subscription-key'];
  if (!key) return json(401, MISSING_KEY);
  if (key !== settings.tokenSubscriptionKey) return json(401, WRONG_KEY);
  let fields: Record<string, unknown> = {};
  if (typeof request.body === 'object' && request.body !== null) {
    fields = request.body as Record<string, unknown>;
  } else if (request.rawBody.includes('=')) {
    fields = Object.fromEntries(new URLSearchParams(request.rawBody));
  }
  if (fields.grant_type !== 'client_credentials') {
    return json(400, {
      error: 'unsupported_grant_type',
      error_description: 'AADSTS70003: The app requested an unsupported grant type.',
    });
  }
  if (fields.client_id !== settings.clientId || fields.client_secret !== settings.clientSecret) {
    return json(401, {
      error: 'invalid_client',
      error_description: 'AADSTS7000215: Invalid client secret or client id provided.',
    });
  }
  if (typeof fields.resource !== 'string' || fields.resource === '') {
    return json(400, {
      error: 'invalid_resource',
      error_description: 'AADSTS50001: The resource is missing.',
    });
  }
  const now = Math.floor(Date.now() / 1000);
  const ttl = context.options.tokenTtlSeconds;
  const shape = context.options.tokenAnswer;
  const earlier = [...context.tokens.keys()].at(-1);
  const token = issueToken(context, shape === 'short' ? SHORT_TOKEN : undefined);
  const standard = {
    token_type: 'Bearer',
    expires_in: String(ttl),
    ext_expires_in: String(ttl),
    expires_on: context.options.staleExpiresOn ? STALE_EXPIRES_ON : String(now + ttl),
    not_before: String(now),
    resource: fields.resource,
    access_token: token,
  };
  switch (shape) {
    case 'list':
      return json(200, [standard]);
    case 'data':
      return json(200, { data: standard });
    case 'accessToken': {
      const { access_token: accessToken, ...rest } = standard;
      return json(200, { ...rest, accessToken });
    }
    case 'tokenField':
      return json(200, { ...standard, access_token: null, token });
    case 'quoted':
      return json(400, {
        error: 'invalid_request',
        error_description: `reissued ${token}${earlier ? ` in place of ${earlier}` : ''}`,
      });
    default:
      return json(200, standard);
  }
}

// The token of the `short` answer: one no gateway issues, too short to be taken.
const SHORT_TOKEN = 'Zq9';

// A new token, or `given`, kept as issued (so that `GET /__tokens` lists it, and it is valid).
function issueToken(context: Context, given?: string): string {
  const token =
    given ??
    `eyJ0eXAiOiJKV1QiLCJhbGciOiJSUzI1NiJ9.${randomBytes(48).toString('base64url')}.${randomBytes(32).toString('base64url')}`;
  context.tokens.set(token, {
    number: context.tokens.size + 1,
    expiresAt: Date.now() + context.options.tokenTtlSeconds * 1000,
    revoked: false,
  });
  return token;
}

// Every token issued so far is refused from now on, until a new one is taken.
export function revokeTokens(context: Context): void {
  for (const issued of context.tokens.values()) issued.revoked = true;
}

export function expireTokens(context: Context): void {
  for (const issued of context.tokens.values()) issued.expiresAt = 0;
}
