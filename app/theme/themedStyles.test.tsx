/*
 * Checks that a hook made by themedStyles builds a palette's sheet once and then hands back that
 * same object, whether a drawing or prepare asks for it first. Each test makes its own hook, so
 * its cache starts empty, and the tests of reuse record the calls of a mocked build function.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PaletteProvider } from './PaletteContext';
import { highContrast, light, type Palette } from './palettes';
import { themedStyles } from './themedStyles';

/**
 * The palette is fixed in a closure because renderHook passes its wrapper nothing but children.
 */
function withPalette(palette: Palette) {
  return function WithPalette({ children }: { children: ReactNode }) {
    return <PaletteProvider palette={palette}>{children}</PaletteProvider>;
  };
}

describe('themed styles', () => {
  it('builds one sheet per palette and keeps it across redraws and switches', async () => {
    const build = jest.fn((palette: Palette) => ({ text: { fontSize: 14, color: palette.colorFont3 } }));
    const useStyles = themedStyles(build);
    const { result, rerender } = await renderHook(() => useStyles(), { wrapper: withPalette(light) });
    const lightSheet = result.current;
    expect(lightSheet.text.color).toBe(light.colorFont3);

    await rerender({});
    expect(result.current).toBe(lightSheet);

    // A separate tree: the sheets belong to the hook, not to a mounted component, so the later
    // light tree still finds the first sheet.
    const other = await renderHook(() => useStyles(), { wrapper: withPalette(highContrast) });
    expect(other.result.current.text.color).toBe(highContrast.colorFont3);
    const again = await renderHook(() => useStyles(), { wrapper: withPalette(light) });
    expect(again.result.current).toBe(lightSheet);
    // Three mounts and one redraw, yet two builds.
    expect(build.mock.calls.map(([palette]) => palette)).toEqual([light, highContrast]);
  });

  it('builds a palette’s sheet ahead of the first drawing, which then takes that sheet', async () => {
    const build = jest.fn((palette: Palette) => ({ box: { backgroundColor: palette.bg } }));
    const useStyles = themedStyles(build);
    useStyles.prepare(highContrast);
    expect(build.mock.calls.map(([palette]) => palette)).toEqual([highContrast]);
    const { result } = await renderHook(() => useStyles(), { wrapper: withPalette(highContrast) });
    expect(result.current.box.backgroundColor).toBe(highContrast.bg);
    // The sheet exists by now, so this call must build nothing.
    useStyles.prepare(highContrast);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('takes the palette a control is given over the frame’s', async () => {
    const useStyles = themedStyles((palette) => ({ box: { backgroundColor: palette.bg } }));
    const { result } = await renderHook(() => useStyles(highContrast), { wrapper: withPalette(light) });
    expect(result.current.box.backgroundColor).toBe(highContrast.bg);
  });
});
