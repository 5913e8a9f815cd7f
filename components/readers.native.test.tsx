/*
 * Renders a bottom sheet and two medicine cards through the phone test renderer and reads what
 * reaches a screen reader. The first test sends the escape gesture to a sheet and counts the calls
 * of its close handler; the second compares the hints of buttons that share one label. Each test
 * renders its own tree, so they can run in any order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MedicineCard, REMOVE_LABEL } from '@/screens/search/MedicineCard';
import { renderInApp } from '@/testing/screens';
import { BottomSheet } from './BottomSheet';

// What TalkBack and VoiceOver are given by the sheets and the chosen medicines' cards.

describe('VoiceOver’s escape gesture on a sheet', () => {
  it.each([
    ['closes a sheet that is up', true, 1],
    ['does nothing to a parked one', false, 0],
  ])('%s', async (_, visible, closes) => {
    const close = jest.fn();
    await renderInApp(
      <BottomSheet testID="sheet" label="Folha" visible={visible} onClose={close}>
        <Pressable accessibilityRole="button">
          <Text>Dentro</Text>
        </Pressable>
      </BottomSheet>,
    );
    // A parked sheet may be left out of an ordinary query, so hidden elements are included and
    // both cases fail on the count, not on the lookup.
    await fireEvent(screen.getByTestId('sheet', { includeHiddenElements: true }), 'accessibilityEscape');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

it('every remove button keeps its spoken label and says in its hint which medicine it removes', async () => {
  const records = [
    { cod_produto_pro: 1, des_produto_pro: 'Omeprazol 20 mg cápsula' },
    { cod_produto_pro: 2, des_produto_pro: 'Diazepam 10 mg comprimido' },
  ];
  await renderInApp(
    <>
      {records.map((record) => (
        <MedicineCard key={record.cod_produto_pro} record={record} onRemove={jest.fn()} />
      ))}
    </>,
  );
  const hints = screen
    .getAllByRole('button', { name: REMOVE_LABEL })
    .map((button) => button.props.accessibilityHint);
  expect(hints).toEqual(['Omeprazol 20 mg cápsula', 'Diazepam 10 mg comprimido']);
});
