import { fireEvent, screen } from '@testing-library/react-native';

import { light } from '@/app/theme/palettes';
import { renderInApp } from '@/testing/screens';
import { HeaderBar } from './HeaderBar';

// What the reader meets in the bar, in its order: with the title between the controls, or on a
// row of its own under them.
const readingOrder = () =>
  screen.container
    .queryAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.accessibilityRole === 'header' || node.props.accessibilityRole === 'button'),
    )
    .map((node) => String(node.props.accessibilityLabel ?? node.props.children));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 68 } } });

describe('the header title at the phone text size', () => {
  it.each([
    // The room between the controls: the bar less its insets (2 × 10) and the controls (2 × 56).
    ['each word fits between the controls', 412, 250, ['Voltar', 'Buscar Medicamentos', 'Abrir Menu']],
    ['a word is just as wide as the room', 360, 228, ['Voltar', 'Buscar Medicamentos', 'Abrir Menu']],
    ['a word is wider than the room', 360, 250, ['Voltar', 'Abrir Menu', 'Buscar Medicamentos']],
  ])('%s', async (_, barWidth, wordWidth, order) => {
    await renderInApp(<HeaderBar tela="Buscar Medicamentos" theme={light} modal={false} />);
    const title = screen.getByRole('header', { name: 'Buscar Medicamentos' });
    // The words as the phone lays them out, each on one line, out of sight.
    const words = { Buscar: 120, Medicamentos: wordWidth };
    for (const [word, width] of Object.entries(words))
      await fireEvent(screen.getByText(word, { includeHiddenElements: true }), 'layout', layout(width));
    await fireEvent(title, 'layout', layout(barWidth));
    expect(readingOrder()).toEqual(order);
    // The title is never cut: it keeps its whole text and no line limit.
    const shown = screen.getByRole('header', { name: 'Buscar Medicamentos' });
    expect(shown.props.numberOfLines).toBeUndefined();
  });
});
