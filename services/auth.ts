import { secureStore } from '../platform/secureStore';
import { config } from './config';
import { createClient, isRecord, registerSecret } from './http';

// Logical name of the token entry on the device.
export const TOKEN_ENTRY = '@token:key';
// expo-secure-store accepts only letters, digits, ".", "-" and "_" in a key, so "@token:key"
// cannot be used as it is: this fixed key stands for it. Never change it, or installed apps
// lose the token they hold until their next token request.
export const TOKEN_STORE_KEY = 'token.key';

export type RequestHeaders = {
  Authorization: string;
  'Ocp-Apim-Subscription-Key': string;
};

registerSecret(config.tokenSubscriptionKey);
registerSecret(config.apiSubscriptionKey);
registerSecret(config.clientSecret);
registerSecret(config.hereApikey);

const tokenClient = createClient(config.tokenUrl);

// Asks the gateway's token service for an access token and stores it. Nothing waits for it and
// nothing hears of a failure: a failed request leaves the stored token as it was and is not
// logged at all.
export async function requestToken(): Promise<void> {
  try {
    const answer = await tokenClient.post(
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
    const token = isRecord(answer.data) ? answer.data.access_token : undefined;
    if (typeof token !== 'string') return;
    registerSecret(token);
    // Written without waiting: the next getHeaders reads whatever is stored by then.
    secureStore.setItem(TOKEN_STORE_KEY, token).catch(() => undefined);
  } catch {
    // Silent by design.
  }
}

// The headers of every medicine-stock request, read anew each time so that a token written a
// moment ago is used at once. With no token stored the header reads "Bearer null".
export async function getHeaders(): Promise<RequestHeaders> {
  let stored: string | null = null;
  try {
    stored = await secureStore.getItem(TOKEN_STORE_KEY);
  } catch {
    stored = null;
  }
  return headersWith(stored);
}

// The same headers, handed over at once where the store can be read without waiting: a request
// then leaves inside the handler that asked for it (a keystroke's), ahead of the redraw it causes.
export function headersNow(): RequestHeaders | Promise<RequestHeaders> {
  const peek = secureStore.peekItem;
  if (!peek) return getHeaders();
  let stored: string | null = null;
  try {
    stored = peek(TOKEN_STORE_KEY);
  } catch {
    stored = null;
  }
  return headersWith(stored);
}

function headersWith(stored: string | null): RequestHeaders {
  registerSecret(stored);
  return {
    Authorization: `Bearer ${stored}`,
    'Ocp-Apim-Subscription-Key': config.apiSubscriptionKey,
  };
}
