import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { DrawingProps } from '@/src/assets/drawings/DrawingSvg';
import { Text } from '@/app/theme/text';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { wrapsLongWords } from '@/components/longWords';

type Props<T> = {
  items: T[];
  keyOf: (item: T, index: number) => string;
  labelOf: (item: T) => string;
  Icon: ComponentType<DrawingProps>;
  onChoose: (item: T) => void;
};

type RowProps<T> = Pick<Props<T>, 'labelOf' | 'Icon' | 'onChoose'> & { item: T };

function RowOf<T>({ item, labelOf, Icon, onChoose }: RowProps<T>) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onChoose(item)} style={styles.row}>
      <Icon highContrast={palette.isAccessibility} size={20} />
      <Text style={styles.rowText}>{labelOf(item)}</Text>
    </Pressable>
  );
}
const Row = memo(RowOf) as typeof RowOf;

// The tappable rows under a search field: medicines found, or place suggestions. Memoised, so a
// keystroke in the field redraws the rows only when the list itself changes.
function ChoiceListOf<T>({ items, keyOf, labelOf, Icon, onChoose }: Props<T>) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: { item: T }) => <Row item={item} labelOf={labelOf} Icon={Icon} onChoose={onChoose} />,
    [labelOf, Icon, onChoose],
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

const useStyles = themedStyles((palette) => ({
  list: { maxHeight: 240 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.snug,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.tight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.borda,
  },
  rowText: { flex: 1, ...wrapsLongWords, fontSize: fontSizes.body, color: palette.colorFont3 },
}));
