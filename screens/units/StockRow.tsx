import { useState, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { Text } from '@/app/theme/text';
import { spacing } from '@/app/theme/metrics';
import { useWidestWord } from '@/components/useWidestWord';

type Props = {
  icon: ReactNode;
  iconRoom: number;
  name: string;
  quantity: string;
  styles: { row: ViewStyle; medicine: TextStyle; quantity: TextStyle };
};

// One medicine of the unit's stock: the name beside its quantity while each word of the name
// fits beside it; with a text size that leaves a word no room, the quantity goes under the name,
// so that the name's words stay whole.
export function StockRow({ icon, iconRoom, name, quantity, styles }: Props) {
  const [rowWidth, setRowWidth] = useState(0);
  const word = useWidestWord(name, styles.medicine);
  // The quantity as one piece: its natural width on one line.
  const amount = useWidestWord(quantity.replace(/\s+/g, '\u00a0'), styles.quantity);
  const { padding = 0, borderWidth = 0 } = styles.row;
  const inner = rowWidth - 2 * (Number(padding) + borderWidth);
  const beside = inner - iconRoom - amount.widest - QUANTITY_GAP;
  const under = rowWidth > 0 && word.widest > beside;
  return (
    <View
      style={[styles.row, under && layout.rowUnder]}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      {icon}
      <Text style={styles.medicine}>{name}</Text>
      <Text style={[styles.quantity, under && [layout.quantityUnder, { marginLeft: iconRoom }]]}>
        {quantity}
      </Text>
      {word.measuring}
      {amount.measuring}
    </View>
  );
}

// The quantity's own margin on the name's side.
export const QUANTITY_GAP = 8;

const layout = StyleSheet.create({
  rowUnder: { flexWrap: 'wrap' },
  quantityUnder: { flexBasis: '100%', textAlign: 'left', marginTop: spacing.xxs },
});
