/*
 * Checks which palette a stored theme name selects, that the two palettes stay alike in their
 * keys, and that readableText picks a legible colour where the high-contrast palette would not.
 */
import { highContrast, light, paletteFor } from './palettes';
import { contrastRatio, readableText } from './readableText';

describe('palette choice', () => {
  // Only the exact lower-case 'dark' selects high contrast; other spellings, empty and missing
  // values fall back to light.
  it.each([
    ['dark', highContrast],
    ['light', light],
    ['Dark', light],
    ['', light],
    [undefined, light],
    [null, light],
  ])('theme %p selects the expected palette', (theme, palette) => {
    expect(paletteFor(theme)).toBe(palette);
  });

  it('both palettes hold the same keys, except colorFont8 which only the light one has', () => {
    // The one key allowed to differ is taken out first, so a key added to a single palette fails
    // here.
    const lightKeys = Object.keys(light)
      .filter((k) => k !== 'colorFont8')
      .sort();
    expect(Object.keys(highContrast).sort()).toEqual(lightKeys);
    expect(light.colorFont8).toBe('#4f4e4e');
    expect(light.isAccessibility).toBe(false);
    expect(highContrast.isAccessibility).toBe(true);
  });

  it.each([
    ['statusBar', '#08878F', '#000'],
    ['bgMsg', '#fff', '#FFF50D'],
    ['textMsg', '#0E393B', '#000'],
    ['btnFooterColorL', '#4f4e4e', '#403D03'],
    ['skeletoHilight', '#F6F6F6', '#474747'],
    ['tituloLeitor', '#000', '#FFF50D'],
  ] as const)('%s is %s / %s', (key, lightValue, highValue) => {
    expect(light[key]).toBe(lightValue);
    expect(highContrast[key]).toBe(highValue);
  });
});

describe('readable text colour', () => {
  // Each row gives the palette, the fill, the colour the screen asks for and the colour expected.
  it.each([
    ['a black hint on black', highContrast, highContrast.bg, highContrast.textMsg, '#fff'],
    [
      'white "Fechar" on the yellow bar',
      highContrast,
      highContrast.btnModalColor,
      highContrast.colorFont6,
      '#000',
    ],
    ['the missing colorFont8 on black', highContrast, highContrast.bg, highContrast.colorFont8, '#fff'],
    [
      'the missing colorFont8 on yellow',
      highContrast,
      highContrast.btnFooter,
      highContrast.colorFont8,
      '#000',
    ],
    ['the light palette keeps its colour', light, light.bg, light.textMsg, light.textMsg],
  ])('%s', (_, palette, background, colour, expected) => {
    const chosen = readableText(palette, background, colour);
    expect(chosen).toBe(expected);
    // Black on a fill above the 0.4 luminance cut has at least 0.45 / 0.05 = 9, but white reaches
    // 7 only on fills of 0.1 or darker.
    if (palette.isAccessibility) expect(contrastRatio(chosen, background)).toBeGreaterThanOrEqual(7);
  });
});
