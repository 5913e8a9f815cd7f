// The diagnostic log: plain lines for developers. Callers pass only what is safe to keep:
// never request headers, tokens, keys or secrets. As a last guard every line is masked against
// the values registered here before it is kept or shown.
export type LogLine = { at: string; text: string };

const recent: LogLine[] = [];
const KEEP = 200;

const secrets = new Set<string>();

// Values that must never be written to the log (keys, the client secret, the current token).
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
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

export function log(text: string, detail?: unknown): void {
  const line = maskSecrets(detail === undefined ? text : `${text} ${describe(detail)}`);
  recent.push({ at: new Date().toISOString(), text: line });
  if (recent.length > KEEP) recent.shift();
  console.warn(`[farolin] ${line}`);
}

export function recentLines(): readonly LogLine[] {
  return recent;
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}
