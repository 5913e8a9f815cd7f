import { memo, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../app/theme/text';

import { useSheetOpener } from '../../app/sheets/sheetOpener';
import type { Palette } from '../../app/theme/palettes';
import { readableText } from '../../app/theme/readableText';
import { Glyph } from '../../components/Glyph';
import { stockEntriesOf, unitAddress, unitHours, unitName } from '../../services/records';
import type { UnitRecord } from '../../services/types';
import { ClockIcon, StockRowIcon, UnitIcon } from '../../src/assets/drawings';
import { cardBox } from './cardBox';
import { capitals, countText } from './formats';
import { wrapsLongWords } from '../../components/longWords';

type Props = { unit: UnitRecord; theme: Palette; onOpen: (unit: UnitRecord) => void };

// One unit of the results: the whole card is one press target; it has no label of its own, so
// a screen reader reads its texts. Memoised: opening a unit's detail redraws no card.
export const UnitCard = memo(function UnitCard({ unit, theme, onOpen }: Props) {
  const secondary = readableText(theme, theme.bg, theme.colorFont8);
  const hc = theme.isAccessibility;
  const card = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  return (
    <Pressable
      ref={card}
      accessibilityRole="button"
      onPress={() => {
        sheetOpener.openedFrom(card);
        onOpen(unit);
      }}
      style={({ pressed }) => [
        cardBox,
        styles.card,
        { backgroundColor: theme.bg, borderColor: theme.borda, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={styles.header}>
        <UnitIcon highContrast={hc} size={40} />
        <View style={styles.titles}>
          <Text style={[styles.title, { color: theme.colorFont3 }]}>{capitals(unitName(unit))}</Text>
          <Text style={[styles.address, { color: secondary }]}>{capitals(unitAddress(unit))}</Text>
        </View>
        <View style={styles.mark} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Glyph name="dots-three-horizontal" size={20} color={theme.icoDetalhe} />
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.borda }]} />
      <View style={styles.footerRow}>
        <ClockIcon highContrast={hc} size={18} />
        <Text style={[styles.footerText, { color: secondary }]}>{unitHours(unit)}</Text>
      </View>
      <View style={styles.footerRow}>
        <StockRowIcon highContrast={hc} size={18} />
        <Text style={[styles.footerText, { color: secondary }]}>{countText(stockEntriesOf(unit))}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, minHeight: 48 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: 12 },
  title: { fontWeight: 'bold', fontSize: 15 },
  address: { fontSize: 12, marginTop: 2 },
  // The horizontal three-dot glyph turned a quarter turn: it only signals that the card opens.
  mark: { transform: [{ rotate: '90deg' }] },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  footerText: { fontSize: 13, marginLeft: 8, flex: 1, ...wrapsLongWords },
});
