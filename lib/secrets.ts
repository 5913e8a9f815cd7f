// The values that must never reach the diagnostic log, and the mask that keeps them out.
const secrets = new Set<string>();

// Values that must never be written to the log (keys, the client secret, every token received),
// whatever their length, each also in the form it takes inside a JSON text (a token may hold `"`
// or `\`, which JSON.stringify writes as `\"` and `\\` before the mask sees the line) and inside
// an address.
export function registerSecret(value: string | null | undefined): void {
  if (!value) return;
  secrets.add(value);
  secrets.add(JSON.stringify(value).slice(1, -1));
  try {
    secrets.add(encodeURIComponent(value));
  } catch {
    // A lone surrogate has no address form: it cannot stand in an address either.
  }
}

// Every registered value in the text replaced by "***", the longest first, so that a secret
// holding a shorter one is masked whole.
export function maskSecrets(text: string): string {
  let out = text;
  for (const secret of [...secrets].sort((a, b) => b.length - a.length)) out = out.split(secret).join('***');
  return out;
}

// A text masked and then cut to `max` characters. Cut first, a secret across the cut would leave
// a piece the mask no longer knows.
export function clip(text: string, max: number): string {
  const masked = maskSecrets(text);
  return masked.length > max ? `${masked.slice(0, max)}…` : masked;
}
