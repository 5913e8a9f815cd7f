// encodeURIComponent throws a URIError on a lone surrogate, which a pasted text or a service's
// JSON ("\ud800") can hold. Such a half is written as U+FFFD, as a UTF-8 encoder would, so that
// building a request or a link never throws.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
