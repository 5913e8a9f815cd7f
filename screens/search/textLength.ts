// Characters as the user sees them count, not UTF-16 units: an accented or astral character
// typed as one counts as one.
export function charCount(text: string): number {
  return Array.from(text).length;
}

// The medicine lookup asks the service from the third character.
export const LOOKUP_MIN_CHARS = 3;
// The address suggestions start with the fifth character.
export const SUGGEST_MIN_CHARS = 5;
