// Characters that change how a text reads without being seen: the bidirectional controls
// (embeddings, overrides, isolates and marks: U+061C, U+200E, U+200F, U+202A–U+202E,
// U+2066–U+2069) and the zero-width characters (U+200B–U+200D, U+2060, U+FEFF). A right-to-left
// override in a unit's name would show "locazarpemo" for "omeprazacol".
const HIDDEN = /[\u061C\u200B-\u200F\u202A-\u202E\u2060\u2066-\u2069\uFEFF]/g;

// A service's text as it may be shown: without those characters, nothing else changed.
export function visibleText(text: string): string {
  return text.replace(HIDDEN, '');
}
