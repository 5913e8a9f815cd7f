/*
 * Draws a chosen medicine as a box with its name and a remove button, and below it, when there is
 * a restriction text, a strip that opens the restriction's link. It holds no state: a press on
 * remove hands the record back through onRemove, and the parent takes it off its list.
 */
import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { describedBy } from '@/lib/aria';
import { openWebUrl } from '@/platform/linking';
import type { MedicineRecord } from '@/services/types';
import { nameOf, restrictionLinkOf, restrictionOf } from '@/services/records';
import { MedicineIcon, RemoveIcon, RestrictionIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { pressToOpen } from '@/app/navigation/navigation';
import { wrapsLongWords } from '@/components/longWords';

export const REMOVE_LABEL = 'Remover Medicamento da Busca';

/**
 * The card is memoised, so it is drawn again when either prop changes identity. In the search
 * screen onRemove changes along with the list of chosen medicines, since it filters the list it
 * was created with.
 */
type Props = { record: MedicineRecord; onRemove: (record: MedicineRecord) => void };

// One chosen medicine, with its remove button and, when the service gives one, its restriction
// notice. The notice shows by its text alone, whatever the blocking flag says.
export const MedicineCard = memo(function MedicineCard({ record, onRemove }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  // Only undefined means that there is no notice. This one value decides both whether the strip is
  // drawn and whether the box loses its lower corners, so the two tests must stay the same.
  const restriction = restrictionOf(record);
  const name = nameOf(record);
  // Unique to each card, so that the remove button's description points at the name in its own
  // card even when several are listed.
  const nameId = useId();
  return (
    <View style={styles.card}>
      <View style={[styles.box, restriction !== undefined && styles.boxWithStrip]}>
        <MedicineIcon highContrast={palette.isAccessibility} size={28} />
        <Text nativeID={nameId} style={styles.name}>
          {name}
        </Text>
        {/* Every card's button has the same name: which medicine it removes is its hint. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REMOVE_LABEL}
          accessibilityHint={name}
          {...describedBy(nameId)}
          onPress={() => onRemove(record)}
          style={styles.remove}
        >
          <RemoveIcon highContrast={palette.isAccessibility} size={22} />
        </Pressable>
      </View>
      {restriction !== undefined && (
        <Pressable
          accessibilityRole="link"
          onPress={() => void pressToOpen(() => openWebUrl(restrictionLinkOf(record)))}
          style={styles.strip}
        >
          <RestrictionIcon highContrast={palette.isAccessibility} size={18} />
          <Text style={styles.stripText}>{restriction}</Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * Box and strip look like one shape because their corners complement each other: the box is
 * rounded by 16 all round, boxWithStrip sets its lower two to 0, and the strip rounds its own
 * lower two by 16. A change of radius has to be made in both. boxWithStrip works only when it
 * comes after box in the style array, since later entries win.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginBottom: spacing.snug },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.snug,
    paddingLeft: spacing.inset,
    paddingVertical: spacing.tight,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: palette.bg,
    borderColor: palette.borda,
  },
  boxWithStrip: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  name: {
    flex: 1,
    ...wrapsLongWords,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: palette.colorFont3,
  },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  strip: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.inset,
    paddingVertical: spacing.tight,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: palette.bgTag,
  },
  stripText: {
    flex: 1,
    ...wrapsLongWords,
    fontSize: fontSizes.caption,
    textDecorationLine: 'underline',
    color: palette.textTag,
  },
}));
