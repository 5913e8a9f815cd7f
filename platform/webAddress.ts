const WEB_SCHEMES = ['http:', 'https:'];

// True for an absolute http(s) address; false for any other scheme or a non-text value.
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = /^([a-z][a-z0-9+.-]*:)\/\/[^\s/]/i.exec(url.trim());
  return !!match && WEB_SCHEMES.includes(match[1].toLowerCase());
}
