import type { GlyphName } from './Glyph';

// Older glyph names that screens ask for (search1, filetext1, arrowleft) map to the names of
// the app's glyph set in this one place.
const RENAMED: Record<string, GlyphName> = {
  search1: 'search',
  filetext1: 'file-text',
  arrowleft: 'arrow-left',
};

export function glyph(name: string): GlyphName {
  return RENAMED[name] ?? (name as GlyphName);
}
