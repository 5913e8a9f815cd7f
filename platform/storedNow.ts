// A stored text read at once, where the platform's storage answers synchronously (the web's
// local storage, storedNow.web.ts): null when nothing is stored. The phones' storage answers only
// later: undefined, and the caller reads it through `storage`.
export function storedNow(_key: string): string | null | undefined {
  return undefined;
}
