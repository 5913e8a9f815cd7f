import { withoutCoordinates, withoutPersonalFields, withoutQueryValues } from './personalData';
import { clip, maskSecrets } from './secrets';
import { ServiceError } from './serviceError';

// A failed call as one line of the diagnostic log: method, path, status and the answer's body or
// the failure's message. With `withResponseHeaders` the answer's headers are added too (never the
// request's). No secret and nothing of the person: the path without its query values, the body
// without the fields that echo a place or a search and without coordinates.
export function describeFailure(error: unknown, options: { withResponseHeaders?: boolean } = {}): string {
  let line: string;
  if (error instanceof ServiceError) {
    // The token service's address is its whole base: its path is empty.
    const parts = [error.path ? `${error.method} ${withoutQueryValues(error.path)}` : error.method];
    if (error.status !== undefined) parts.push(`status ${error.status}`);
    parts.push(
      error.body !== undefined
        ? `body ${stringify(impersonal(error.body))}`
        : withoutQueryValues(error.message),
    );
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
    // A redirect's Location repeats the request's query.
    out[name] = withoutQueryValues(value);
  }
  return out;
}

function impersonal(body: unknown): unknown {
  try {
    return withoutPersonalFields(body);
  } catch {
    // A value whose fields cannot be read is shown by its kind alone.
    return Object.prototype.toString.call(body);
  }
}

// A text as the log shows it: secrets masked first (a coordinate's mask must not cut a secret
// into pieces the secrets' mask no longer knows), then coordinates, then cut to 500 characters.
function shown(text: string): string {
  return clip(withoutCoordinates(maskSecrets(text)), 500);
}

// A value as the log shows it: masked, then cut.
function stringify(value: unknown): string {
  if (typeof value === 'string') return shown(value);
  try {
    return shown(JSON.stringify(value) ?? String(value));
  } catch {
    // A BigInt or an object without a text form (no prototype) must not break the log line.
    try {
      return shown(String(value));
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}
