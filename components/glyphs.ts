import type AntDesign from '@expo/vector-icons/AntDesign';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof AntDesign>['name'];

// The icon set renamed some glyphs the screens ask for (search1, filetext1, ...): map the old
// names to the set's current magnifier and document glyphs in this one place.
const RENAMED: Record<string, GlyphName> = {
  search1: 'search',
  filetext1: 'file-text',
  arrowleft: 'arrow-left',
};

export function glyph(name: string): GlyphName {
  return RENAMED[name] ?? (name as GlyphName);
}
