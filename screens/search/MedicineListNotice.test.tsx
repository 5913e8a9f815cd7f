/*
 * Checks the medicine-list notice: that it is hidden while its flag is clear, what its two
 * controls do, the colour of their labels in each palette, and how its panel makes room for the
 * bottom inset. Opening a web page is mocked, so a press is only recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openWebUrl } from '@/platform/linking';
import { config } from '@/services/config';
import { highContrast, light, type Palette } from '@/app/theme/palettes';
import { renderInApp } from '@/testing/screens';
import { MedicineListNotice } from './MedicineListNotice';

jest.mock('@/platform/linking', () => ({ openWebUrl: jest.fn(async () => true) }));

const TEXT = /Caso o medicamento informado não tenha sido encontrado/;
/**
 * The order matters: the first label is looked up by index as the link, while both are used for
 * the colour check.
 */
const labels = ['Abrir Lista de Medicamentos Disponíveis', 'Fechar'];

/**
 * Returns the close mock, so that a test can tell whether the notice asked to be closed. The flag
 * stays as given, since nothing here clears it when close is called.
 */
async function renderNotice(theme: Palette, show: boolean) {
  const close = jest.fn();
  await renderInApp(<MedicineListNotice show={show} close={close} />, { palette: theme });
  return close;
}

describe('medicine-list notice', () => {
  it('is out of reach while its flag is clear', async () => {
    await renderNotice(light, false);
    expect(screen.queryByText(TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
  });

  it('opens the list and stays up; "Fechar" runs the close action', async () => {
    const close = await renderNotice(light, true);
    await fireEvent.press(screen.getByRole('link', { name: labels[0] }));
    expect(openWebUrl).toHaveBeenCalledWith(config.medicineListPageUrl);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByText(TEXT)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['light', light, light.colorFont8],
    ['high contrast, black on the yellow fill', highContrast, '#000'],
  ])('labels in the %s palette', async (_, theme, colour) => {
    await renderNotice(theme, true);
    for (const label of labels) {
      // A style may be a nested array, so it is flattened to get the colour that finally applies.
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(colour);
    }
  });
});

describe('medicine-list notice over the navigation bar', () => {
  it.each([0, 48])('keeps "Fechar" above a bottom inset of %i', async (bottom) => {
    await renderInApp(<MedicineListNotice show close={jest.fn()} />, { insets: { bottom } });
    // The panel, anchored to the bottom edge, holds the buttons as its last rows: its padding
    // lifts them off the edge by the inset, and its fill runs on under the bar.
    let panel = screen.getByRole('button', { name: 'Fechar' }).parent;
    // Climbs from the button to the nearest ancestor that sets a bottom padding, which is taken as
    // the panel. Padding added to a wrapper in between would stop the climb too early.
    while (panel && StyleSheet.flatten(panel.props.style)?.paddingBottom === undefined) panel = panel.parent;
    // The inset counts twice, as padding and as extra height: with 48 the panel is at least 60% of
    // the window plus 48 high, so the room above the bar stays the same as with 0.
    expect(StyleSheet.flatten(panel!.props.style)).toMatchObject({
      bottom: 0,
      paddingBottom: bottom,
      minHeight: Dimensions.get('window').height * 0.6 + bottom,
    });
  });
});
