// The one reading of an address that the service clients and the build-time settings check both
// use, so that a setting the check lets through is one the clients can reach. Plain TypeScript:
// app.config.ts loads it in Node through settings.ts.

// The origin (scheme, host, port) of an absolute http(s) URL, or undefined. Parsed here rather
// than with URL, whose React Native version is a loose pattern match: anything unusual (user
// info, a backslash, an escaped host, spaces) counts as no origin, so it never gets our headers.
export function originOf(url: string): string | undefined {
  const match = /^(https?):\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(match[2]);
  if (!authority || authority[1] === '') return undefined;
  const host = authority[1].toLowerCase();
  const port = authority[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port === undefined || Number(port) === Number(defaultPort)
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${Number(port)}`;
}

// Why an address cannot be a client's base URL, or undefined when it can. Paths are appended to
// a base URL, so a query or a fragment in it would swallow them ("…/api?tenant=1/estoque").
export function baseURLProblem(url: string): string | undefined {
  if (!/^https?:/i.test(url)) return 'is not an http or https address';
  if (originOf(url) === undefined) return 'has no host that the app can read (or holds user info)';
  if (url.includes('?')) return 'holds a query';
  if (url.includes('#')) return 'holds a fragment';
  if (/[\s\\]/.test(url)) return 'holds a space or a backslash';
  return undefined;
}

// An address as the log may show it: without its query and fragment, which can carry keys.
export function withoutQuery(url: string): string {
  return url.replace(/[?#][\s\S]*$/, '');
}
