import { maskSecrets } from '@/lib/secrets';

// The diagnostic log: plain lines for developers. Callers pass only what is safe to keep:
// never request headers, tokens, keys or secrets. As a last guard every line is masked against
// the registered secrets before it is shown.
export function log(text: string, detail?: unknown): void {
  const line = maskSecrets(detail === undefined ? text : `${text} ${describe(detail)}`);
  console.warn(`[farolin] ${line}`);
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
