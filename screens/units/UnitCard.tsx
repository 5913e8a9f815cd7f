/*
 * Draws one unit as a card: name and address on top, hours and the count of stock entries below.
 * The texts come through the record readers and the formatters, so the card never looks inside the
 * record itself. A press names the card to the sheet opener and then hands the whole record to
 * onOpen. Colours come from the palette, partly through themed styles that prepareUnitCard can
 * build before any card is drawn.
 */
import { memo, useRef } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { stockEntriesOf, unitAddress, unitHours, unitName } from '@/services/records';
import type { UnitRecord } from '@/services/types';
import { ClockIcon, StockRowIcon, UnitIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { useSheetOpener } from '@/app/sheets/sheetOpener';
import { usePalette } from '@/app/theme/PaletteContext';
import type { Palette } from '@/app/theme/palettes';
import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { Glyph } from '@/components/Glyph';
import { wrapsLongWords } from '@/components/longWords';
import { cardBox } from './cardBox';
import { capitals, countText } from './formats';

/**
 * Both props must keep their identity between renders for memo to skip the card; the units screen
 * therefore wraps its onOpen in useCallback with no dependencies.
 */
type Props = { unit: UnitRecord; onOpen: (unit: UnitRecord) => void };

// One unit of the results: the whole card is one press target; it has no label of its own, so
// a screen reader reads its texts. Memoised: opening a unit's detail redraws no card.
export const UnitCard = memo(function UnitCard({ unit, onOpen }: Props) {
  // Taken from a hook, not a prop, so memo's comparison of unit and onOpen does not cover the
  // palette.
  const palette = usePalette();
  const styles = useStyles();
  const hc = palette.isAccessibility;
  const card = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  return (
    <Pressable
      ref={card}
      accessibilityRole="button"
      onPress={() => {
        // Runs before onOpen, which sets the state that raises the sheet: the card is then on
        // record as the opener by the time the sheet renders.
        sheetOpener.openedFrom(card);
        onOpen(unit);
      }}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={styles.header}>
        <UnitIcon highContrast={hc} size={40} />
        <View style={styles.titles}>
          <Text style={styles.title}>{capitals(unitName(unit))}</Text>
          <Text style={styles.address}>{capitals(unitAddress(unit))}</Text>
        </View>
        <View style={styles.mark} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Glyph name="dots-three-horizontal" size={20} color={palette.icoDetalhe} />
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.footerRow}>
        <ClockIcon highContrast={hc} size={18} />
        <Text style={styles.footerText}>{unitHours(unit)}</Text>
      </View>
      <View style={styles.footerRow}>
        <StockRowIcon highContrast={hc} size={18} />
        <Text style={styles.footerText}>{countText(stockEntriesOf(unit))}</Text>
      </View>
    </Pressable>
  );
});

// A card's styles, built ahead of the first list.
export const prepareUnitCard = (palette: Palette) => useStyles.prepare(palette);

/**
 * Declared below its users, which works because they read it only when called, after the module is
 * evaluated. The address and footer colours are worked out against palette.bg, the card's own
 * background, so the two must change together.
 */
const useStyles = themedStyles((palette) => ({
  card: {
    ...cardBox,
    borderWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
    backgroundColor: palette.bg,
    borderColor: palette.borda,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: spacing.sm },
  title: { fontWeight: 'bold', fontSize: fontSizes.medium, color: palette.colorFont3 },
  address: {
    fontSize: fontSizes.caption,
    marginTop: spacing.xxxs,
    color: readableText(palette, palette.bg, palette.colorFont8),
  },
  // The horizontal three-dot glyph turned a quarter turn: it only signals that the card opens.
  mark: { transform: [{ rotate: '90deg' }] },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.sm, backgroundColor: palette.borda },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  footerText: {
    fontSize: fontSizes.small,
    marginLeft: spacing.xs,
    flex: 1,
    ...wrapsLongWords,
    color: readableText(palette, palette.bg, palette.colorFont8),
  },
}));
