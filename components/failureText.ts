import { ServiceError, type FailureKind } from '@/lib/serviceError';

export const OFFLINE_TEXT = 'Sem conexão com a internet.';
export const CONNECTION_ADVICE = 'Verifique sua conexão e tente novamente.';
export const LATER_ADVICE = 'Tente novamente em instantes.';

// The failures that are an answer of the service: an error status, an answer the app cannot
// read (or will not, past its size cap), a redirect it will not follow. The connection worked;
// the service is at fault.
const SERVICE_ANSWERED: readonly FailureKind[] = ['status', 'malformed', 'shape', 'redirect', 'oversized'];

// What a failed request tells the citizen: offline, only that; otherwise what failed, then what
// to do about it by the cause that is known. No answer, none in time, or a cause unknown points
// at the connection.
export function failureText(what: string, error: unknown, offline: boolean): string {
  if (offline) return OFFLINE_TEXT;
  const answered = error instanceof ServiceError && SERVICE_ANSWERED.includes(error.kind);
  return `${what} ${answered ? LATER_ADVICE : CONNECTION_ADVICE}`;
}
