import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../app/theme/text';

import type { Palette } from '../../app/theme/palettes';
import type { DrawingProps } from '../../src/assets/drawings/DrawingSvg';
import { wrapsLongWords } from '../../components/longWords';

type Props<T> = {
  items: T[];
  keyOf: (item: T, index: number) => string;
  labelOf: (item: T) => string;
  Icon: ComponentType<DrawingProps>;
  palette: Palette;
  onChoose: (item: T) => void;
};

type RowProps<T> = Pick<Props<T>, 'labelOf' | 'Icon' | 'palette' | 'onChoose'> & { item: T };

function RowOf<T>({ item, labelOf, Icon, palette, onChoose }: RowProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onChoose(item)}
      style={[styles.row, { borderBottomColor: palette.borda }]}
    >
      <Icon highContrast={palette.isAccessibility} size={20} />
      <Text style={[styles.rowText, { color: palette.colorFont3 }]}>{labelOf(item)}</Text>
    </Pressable>
  );
}
const Row = memo(RowOf) as typeof RowOf;

// The tappable rows under a search field: medicines found, or place suggestions. Memoised, so a
// keystroke in the field redraws the rows only when the list itself changes.
function ChoiceListOf<T>({ items, keyOf, labelOf, Icon, palette, onChoose }: Props<T>) {
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <Row item={item} labelOf={labelOf} Icon={Icon} palette={palette} onChoose={onChoose} />
    ),
    [labelOf, Icon, palette, onChoose],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      style={styles.list}
      renderItem={renderItem}
    />
  );
}
export const ChoiceList = memo(ChoiceListOf) as typeof ChoiceListOf;

const styles = StyleSheet.create({
  list: { maxHeight: 240 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, ...wrapsLongWords, fontSize: 14 },
});
