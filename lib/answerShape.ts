import { ServiceError } from './serviceError';

// The shape of a service answer: its field names and the type of each value, never a value. For
// the log of an answer that may hold a secret in any field (the token service's).
const MAX_DEPTH = 4;
const MAX_FIELDS = 20;
const MAX_ITEMS = 3;

// A field name as the log shows it: a plain name up to 32 characters as it is, anything else
// only by its length (a name can be a value in disguise).
function nameOf(name: string): string {
  return /^[A-Za-z_][A-Za-z0-9_-]{0,31}$/.test(name) ? name : `<name of ${name.length} characters>`;
}

export function answerShape(value: unknown, depth = 0): unknown {
  if (value === null) return 'null';
  if (typeof value === 'string') return depth === 0 ? `text of ${value.length} characters` : 'string';
  if (typeof value !== 'object') return typeof value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? `list of ${value.length}` : 'record';
  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ITEMS).map((item) => answerShape(item, depth + 1));
    return value.length > MAX_ITEMS ? [...items, `${value.length - MAX_ITEMS} more`] : items;
  }
  const entries = Object.entries(value);
  const shape: Record<string, unknown> = {};
  for (const [name, field] of entries.slice(0, MAX_FIELDS))
    shape[nameOf(name)] = answerShape(field, depth + 1);
  if (entries.length > MAX_FIELDS) shape['…'] = `${entries.length - MAX_FIELDS} more fields`;
  return shape;
}

// A failure as the log may show it when any value of the answer may be a secret or a person's
// data (a token under another name or quoted in an error's words; a place, a position, an
// address): its kind, its status and the shape of the answer (field names and value types). Its
// headers and a redirect's address are dropped too.
export function withoutValues(error: unknown): unknown {
  if (!(error instanceof ServiceError)) return error;
  const shape = error.body === undefined ? '' : `; answer shaped ${JSON.stringify(answerShape(error.body))}`;
  const message = error.kind === 'redirect' ? `${error.operation}: redirected, not followed` : error.message;
  return new ServiceError({
    operation: error.operation,
    method: error.method,
    path: error.path,
    kind: error.kind,
    status: error.status,
    message: `${message} (${error.kind}${shape})`,
  });
}
