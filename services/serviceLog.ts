import { describeFailure } from '@/lib/failureLine';
import { log } from '@/platform/log';

// Writes a failed call to the diagnostic log (see describeFailure): never the request's headers.
export function logServiceError(
  text: string,
  error: unknown,
  options: { withResponseHeaders?: boolean } = {},
): void {
  log(text, describeFailure(error, options));
}
