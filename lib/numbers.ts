// Numbers go into requests in the shortest decimal form that reads back to the same double,
// never with an exponent: String(1e-7) gives "1e-7" and String(1e21) gives "1e+21", which the
// services do not read as coordinates.
export function plainNumber(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0';
  const shortest = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, head, tail = '', exponentText] = match;
  const digits = head + tail;
  // The decimal point sits after the first digit; move it by the exponent.
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// A value as the service sent it (a product code): a number in its plain shortest form, a text
// unchanged.
export function codeText(value: number | string): string {
  return typeof value === 'number' ? plainNumber(value) : value;
}
