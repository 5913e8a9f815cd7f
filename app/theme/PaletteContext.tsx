import { createContext, useContext, type ReactNode } from 'react';

import { light, type Palette } from './palettes';

const PaletteContext = createContext<Palette>(light);

export function PaletteProvider({ palette, children }: { palette: Palette; children: ReactNode }) {
  return <PaletteContext.Provider value={palette}>{children}</PaletteContext.Provider>;
}

// The palette in use. Screens and controls take it from here, never from the palette module.
export function usePalette(): Palette {
  return useContext(PaletteContext);
}
