import { originOf, withoutQuery } from './address';

// What an answer tells of where it came from.
export type AnswerOrigin = {
  readonly status: number;
  readonly type?: string;
  readonly url?: string;
  readonly redirected?: boolean;
  readonly headers: { get(name: string): string | null };
};

// Where an answer that must not be taken points, when it is a redirect or came through one: a
// text for the log (the target without its query, or what is known of it), or undefined for an
// answer of the address asked. A browser shows a refused redirect as an opaque answer with
// status 0; a fetch that followed anyway still gives itself away by `redirected` or its `url`.
export function redirectOf(response: AnswerOrigin, requestUrl: string): string | undefined {
  if (response.type === 'opaqueredirect') return 'an address the browser does not show';
  if (response.status >= 300 && response.status <= 399) {
    const location = response.headers.get('location');
    return location ? withoutQuery(location) : 'no address given';
  }
  if (response.redirected === true) return withoutQuery(response.url || 'an address not given');
  if (response.url && originOf(response.url) !== originOf(requestUrl)) return withoutQuery(response.url);
  return undefined;
}
