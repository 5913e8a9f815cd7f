// A person's position, address, typed place and searched medicines are personal data: the
// diagnostic log is for developers and keeps none of them. These masks take them out of what a
// failure line shows of a request or an answer.

const MASK = '***';

// Every query value of a path: the position (`at=`), the typed text (`query=`, `like=`), the
// chosen place (`locationid=`), a route's two points. The names stay, so the line still says
// what was asked.
export function withoutQueryValues(path: string): string {
  return path.replace(/([?&][^=&#\s]*=)[^&#\s]*/g, `$1${MASK}`);
}

// A decimal number with a fractional part: a coordinate (-19.9172, written alone, in a pair or
// in a list of corners), whatever field or text holds it. Whole numbers (a status, a code, a
// count) stay.
const DECIMAL = /[-+]?\d+\.\d+(?:e[-+]?\d+)?/gi;

export function withoutCoordinates(text: string): string {
  return text.replace(DECIMAL, MASK);
}

// Fields a service may echo from a request that hold the person's place or search: the stock
// search's `local`, `bounds` and `products`, the lookup's `like`, the refresh's list of
// medicines, and the place fields of an address. An error's `title` or `message` stays: it is
// the service's own words (their coordinates are masked all the same).
const PERSONAL_FIELDS: ReadonlySet<string> = new Set([
  'local',
  'bounds',
  'products',
  'like',
  'listaMaterialId',
  'at',
  'query',
  'origin',
  'destination',
  'position',
  'displayPosition',
  'lat',
  'lng',
  'latitude',
  'longitude',
  'address',
  'street',
  'houseNumber',
  'postalCode',
  'locationId',
]);

// Deeper than this, a value is only marked as there: the log line is cut at 500 characters
// anyway.
const MAX_DEPTH = 8;

// The value with each personal field's value masked, at any depth; other values as they are.
export function withoutPersonalFields(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => withoutPersonalFields(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    out[name] = PERSONAL_FIELDS.has(name) ? MASK : withoutPersonalFields(field, depth + 1);
  }
  return out;
}
