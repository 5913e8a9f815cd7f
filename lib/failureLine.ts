import { clip, maskSecrets } from './secrets';
import { ServiceError } from './serviceError';

// A failed call as one line of the diagnostic log: method, path, status and the answer's body or
// the failure's message. With `withResponseHeaders` the answer's headers are added too (never the
// request's).
export function describeFailure(error: unknown, options: { withResponseHeaders?: boolean } = {}): string {
  let line: string;
  if (error instanceof ServiceError) {
    // The token service's address is its whole base: its path is empty.
    const parts = [error.path ? `${error.method} ${error.path}` : error.method];
    if (error.status !== undefined) parts.push(`status ${error.status}`);
    parts.push(error.body !== undefined ? `body ${stringify(error.body)}` : error.message);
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
    out[name] = value;
  }
  return out;
}

// A value as the log shows it: masked, then cut to 500 characters.
function stringify(value: unknown): string {
  if (typeof value === 'string') return clip(value, 500);
  try {
    return clip(JSON.stringify(value) ?? String(value), 500);
  } catch {
    // A BigInt or an object without a text form (no prototype) must not break the log line.
    try {
      return clip(String(value), 500);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
}
