import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { usePalette } from './PaletteContext';
import type { Palette } from './palettes';

type NamedStyles = { readonly [name: string]: ViewStyle | TextStyle | ImageStyle };

// A component's styles as a function of the palette. Each palette's sheet is built once and
// kept, so a redraw, or a switch back to a palette already seen, reuses it.
export function themedStyles<T extends NamedStyles>(build: (palette: Palette) => T & NamedStyles) {
  const sheets = new WeakMap<Palette, T>();
  const stylesFor = (palette: Palette): T => {
    let sheet = sheets.get(palette);
    if (!sheet) {
      sheet = StyleSheet.create(build(palette));
      sheets.set(palette, sheet);
    }
    return sheet;
  };
  // The palette of the frame, or the one a control is given as its input.
  function useThemedStyles(given?: Palette): T {
    const current = usePalette();
    return stylesFor(given ?? current);
  }
  // Builds the palette's sheet ahead of the first drawing that takes it (react-native-web
  // compiles and inserts a sheet's rules as it is made).
  const prepare = (palette: Palette): void => void stylesFor(palette);
  return Object.assign(useThemedStyles, { prepare });
}
