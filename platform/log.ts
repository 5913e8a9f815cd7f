import { maskSecrets } from '../lib/secrets';

// Kept for callers that take them from here.
export { clip, maskSecrets, registerSecret } from '../lib/secrets';

// The diagnostic log: plain lines for developers. Callers pass only what is safe to keep:
// never request headers, tokens, keys or secrets. As a last guard every line is masked against
// the registered secrets before it is kept or shown.
export type LogLine = { at: string; text: string };

const recent: LogLine[] = [];
const KEEP = 200;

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
