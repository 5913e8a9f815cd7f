import { withoutValues } from '@/lib/answerShape';
import { isRecord, readNumber } from '@/lib/guards';
import { registerSecret } from '@/lib/secrets';
import { ServiceError } from '@/lib/serviceError';
import { secureStore } from '@/platform/secureStore';
import { config } from './config';
import type { Answer } from './answers';
import { createClient } from './client';

// The token entry "@token:key". expo-secure-store accepts only letters, digits, ".", "-" and "_"
// in a key, so this fixed key stands for it. Never change it, or installed apps lose the token
// they hold until their next token request.
const TOKEN_STORE_KEY = 'token.key';

// A token is renewed this long before the end of its life, so that it does not run out while a
// request is on its way.
export const RENEWAL_MARGIN_MS = 60_000;

export type RequestHeaders = {
  Authorization: string;
  'Ocp-Apim-Subscription-Key': string;
};

registerSecret(config.tokenSubscriptionKey);
registerSecret(config.apiSubscriptionKey);
registerSecret(config.clientSecret);
registerSecret(config.hereApikey);

const tokenClient = createClient(config.tokenUrl);

// The last token this process received and when it runs out, on a clock that the device's
// clock settings cannot move. A stored token of an earlier run has no known end: it is used
// until the gateway refuses it.
let known: { token: string; endsAt: number | undefined } | undefined;
// The one token request under way; everyone who needs a token meanwhile waits for it.
let renewal: Promise<string> | undefined;
// Counts the tokens received, so that a read of the store that began before one arrived is
// not taken for the latest.
let received = 0;

// The longest token taken: a gateway token is some 1.5 KB; one of many KB only breaks every
// request it goes out with. One of a few characters is no gateway token at all.
export const TOKEN_MAX_LENGTH = 8192;
export const TOKEN_MIN_LENGTH = 16;

// A token as it can go out in a header: visible ASCII only, so no space, CR, LF, NUL or
// character beyond Latin-1 that would make every request fail in fetch.
export function isUsableToken(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length >= TOKEN_MIN_LENGTH &&
    value.length <= TOKEN_MAX_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
  );
}

// A token answer refused: kept for the log by its shape alone (withoutValues).
function refusedAnswer(answer: Answer, kind: 'shape' | 'malformed', message: string): ServiceError {
  return new ServiceError({
    ...answer.request,
    kind,
    message: `token: ${message}`,
    status: answer.status,
    body: answer.data,
  });
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// Seconds of life of a token answer, counted from its arrival. `expires_in` comes first: an
// `expires_on` is read against the device's clock and a documented answer carries one from
// years ago. One already past tells nothing (the clock or the answer is wrong): the lifetime is
// unknown, and the token is used until a 401 renews it.
function endOfLife(answer: Record<string, unknown>, arrivedAt: number): number | undefined {
  const expiresIn = readNumber(answer.expires_in);
  if (expiresIn !== undefined && expiresIn >= 0) return arrivedAt + expiresIn * 1000;
  const expiresOn = readNumber(answer.expires_on);
  if (expiresOn === undefined) return undefined;
  const left = expiresOn * 1000 - Date.now();
  return left > 0 ? arrivedAt + left : undefined;
}

async function fetchToken(): Promise<string> {
  try {
    return await takeToken(await askToken());
  } catch (error) {
    throw withoutValues(error);
  }
}

function askToken(): Promise<Answer> {
  return tokenClient.post(
    '',
    {
      grant_type: 'client_credentials',
      client_id: config.clientId,
      client_secret: config.clientSecret,
      resource: config.resource,
    },
    {
      operation: 'token',
      headers: { 'Ocp-Apim-Subscription-Key': config.tokenSubscriptionKey },
    },
  );
}

async function takeToken(answer: Answer): Promise<string> {
  const arrivedAt = now();
  const data = isRecord(answer.data) ? answer.data : {};
  const token = data.access_token;
  // Received, so masked from now on, whether it is taken or not.
  if (typeof token === 'string') registerSecret(token);
  if (!('access_token' in data)) throw refusedAnswer(answer, 'shape', 'answer has no "access_token"');
  if (!isUsableToken(token)) {
    const kind = typeof token === 'string' ? 'malformed' : 'shape';
    throw refusedAnswer(
      answer,
      kind,
      `the answer's "access_token" is not a usable token (${describeKind(token)})`,
    );
  }
  known = { token, endsAt: endOfLife(data, arrivedAt) };
  received += 1;
  // Stored before anyone hears of it, so that every later read finds it; a store that fails
  // leaves the token in use for this run all the same.
  await secureStore.setItem(TOKEN_STORE_KEY, token).catch(() => undefined);
  return token;
}

// What a refused token was, without its value.
function describeKind(value: unknown): string {
  if (typeof value !== 'string') return value === null ? 'null' : typeof value;
  if (value.length === 0) return 'empty';
  if (value.length > TOKEN_MAX_LENGTH || value.length < TOKEN_MIN_LENGTH) return `${value.length} characters`;
  return 'characters other than visible ASCII';
}

function renewToken(): Promise<string> {
  renewal ??= fetchToken().finally(() => {
    renewal = undefined;
  });
  return renewal;
}

// Asks the gateway's token service for an access token and stores it (at start and at each
// palette switch). Nothing waits for it and nothing hears of a failure: a failed request leaves
// the stored token as it was and is not logged at all.
export async function requestToken(): Promise<void> {
  try {
    await renewToken();
  } catch {
    // Silent by design.
  }
}

async function storedToken(): Promise<string | null> {
  const before = received;
  let stored: string | null;
  try {
    stored = await secureStore.getItem(TOKEN_STORE_KEY);
  } catch {
    stored = null;
  }
  if (received !== before && known) return known.token;
  // A stored value that no check let in (an earlier version stored any text) counts as none.
  if (!isUsableToken(stored)) return null;
  registerSecret(stored);
  return stored;
}

// The token a request should carry: the stored one while it is in force, at once, even while a
// token request is on its way; otherwise the token request under way, or a new one, when none
// is stored or its life (less the margin) is over. A failed renewal fails only the requests that
// had no token in force.
async function currentToken(): Promise<string> {
  const stored = await storedToken();
  if (stored === null) return renewToken();
  const endsAt = known?.token === stored ? known.endsAt : undefined;
  if (endsAt !== undefined && now() >= endsAt - RENEWAL_MARGIN_MS) return renewToken();
  return stored;
}

// The headers of every medicine-stock request.
export async function getHeaders(): Promise<RequestHeaders> {
  return headersWith(await currentToken());
}

// Headers for the one retry of a request that the gateway refused with `refused`: a token newer
// than the refused one when there is one already, otherwise a new one.
export async function headersAfterRefusal(refused: RequestHeaders): Promise<RequestHeaders> {
  if (renewal) return headersWith(await renewal);
  const stored = await storedToken();
  if (stored !== null && refused.Authorization !== `Bearer ${stored}`) return headersWith(stored);
  return headersWith(await renewToken());
}

function headersWith(token: string): RequestHeaders {
  registerSecret(token);
  return {
    Authorization: `Bearer ${token}`,
    'Ocp-Apim-Subscription-Key': config.apiSubscriptionKey,
  };
}
