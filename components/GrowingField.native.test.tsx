/*
 * Checks that the field turns line breaks into spaces and takes its height from a hidden copy of
 * its text. No real layout runs in these tests, so each height is fed in as a layout event on that
 * copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GrowingField } from './GrowingField';

const HINT = 'Digite o nome genérico do medicamento';

/**
 * The value changes only through rerender: typing calls onChangeText but does not feed the text
 * back into the field.
 */
async function renderField(value: string, onChangeText = jest.fn()) {
  const view = (shown: string) => (
    <GrowingField
      accessibilityLabel={HINT}
      placeholder={HINT}
      placeholderTextColor="#777"
      value={shown}
      onChangeText={onChangeText}
      fieldStyle={{}}
      fontSize={15}
      insetX={14}
      insetY={10}
      border={1}
      minHeight={48}
    />
  );
  const { rerender } = await render(view(value));
  return { onChangeText, rerender: (shown: string) => rerender(view(shown)) };
}

const field = () => screen.getByPlaceholderText(HINT);
const heightOf = () => StyleSheet.flatten(field().props.style).height;
// The copy laid out out of sight, as the phone lays out a text of that length in the field's width.
const layOut = async (shown: string, height: number) =>
  fireEvent(screen.getByText(shown, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

describe('a field that grows to its whole hint and value', () => {
  // A run of breaks counts as one: the \r\n\n after the comma becomes a single space.
  it.each([
    ['a typed line break', 'Rua das Acácias\n120', 'Rua das Acácias 120'],
    ['a pasted paragraph', 'Rua das Acácias,\r\n\nCentro', 'Rua das Acácias, Centro'],
    ['a text of one line', 'OMEPRAZOL', 'OMEPRAZOL'],
  ])('keeps %s on one line of text', async (_, typed, kept) => {
    const { onChangeText } = await renderField('');
    await fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenCalledWith(kept);
  });

  it('is as tall as its whole hint while empty, and as its whole value once filled', async () => {
    const { rerender } = await renderField('');
    // One line stands in the least height.
    await layOut(HINT, 18);
    // 18 plus an inset of 10 and a border of 1 on both sides makes 40, under the minHeight of 48.
    expect(heightOf()).toBe(48);
    // The hint takes three lines with large text: the field grows by the same.
    await layOut(HINT, 3 * 36);
    // 108 + 22 = 130, above the least height, so the text decides.
    expect(heightOf()).toBe(3 * 36 + 2 * (10 + 1));
    const address = 'Rua das Acácias 120, Centro, Serra Clara - MC, 30110-120, Brasil';
    // The new value has to be drawn first, since layOut finds the copy by its text.
    await rerender(address);
    await layOut(address, 4 * 36);
    expect(heightOf()).toBe(4 * 36 + 2 * (10 + 1));
  });
});
