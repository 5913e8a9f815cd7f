import { memo, useCallback, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useAnnouncedChange } from '@/platform/announce';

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
  // The list's id, which its field names as the list it fills.
  id?: string;
  // What a screen reader is told when rows come: how many.
  spokenCount: (count: number) => string;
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
// keystroke in the field redraws the rows only when the list itself changes. The rows come with
// no sound of their own: the screen reader is told how many came.
function ChoiceListOf<T>({ items, keyOf, labelOf, Icon, onChoose, id, spokenCount }: Props<T>) {
  const styles = useStyles();
  useAnnouncedChange(items.length > 0 ? spokenCount(items.length) : undefined);
  const renderItem = useCallback(
    ({ item }: { item: T }) => <Row item={item} labelOf={labelOf} Icon={Icon} onChoose={onChoose} />,
    [labelOf, Icon, onChoose],
  );
  return (
    <FlatList
      nativeID={id}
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
