import type { Palette } from './palettes';

const WHITE = '#fff';
const BLACK = '#000';

function luminance(hex: string): number {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h.slice(0, 6);
  const channel = (i: number) => {
    const v = parseInt(full.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
}

// A few texts of the high-contrast palette would take the colour of their own background
// (black hints on black, white "Fechar" on yellow, and colorFont8, which that palette lacks).
// There the text is drawn white on dark fills and black on light ones; the light palette keeps
// the colour the screen asks for.
export function readableText(palette: Palette, background: string, lightColour: string | undefined): string {
  if (!palette.isAccessibility && lightColour) return lightColour;
  return luminance(background) > 0.4 ? BLACK : WHITE;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
