/*
 * Shows one unit in a bottom sheet, with its stock rows and the buttons for the map, the route and
 * closing. UnitDetail runs the stock hook on every render but mounts UnitSheet only once shown has
 * been true; from then on, closing just passes visible as false. The hook's result goes down as
 * one object: entries fill the list, rightText gives each row's quantity, and notRefreshed adds a
 * footer. Coordinates leave by two paths, as a map point for the map and as written text for the
 * route screen.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, useWindowDimensions, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headingLevel } from '@/lib/aria';
import type { Point } from '@/lib/point';
import { clip } from '@/lib/secrets';
import { openMap } from '@/platform/linking';
import { log } from '@/platform/log';
import {
  codeOf,
  nameOf,
  unitAddress,
  unitCoordinatesAsSent,
  unitHours,
  unitName,
  unitPoint,
} from '@/services/records';
import type { UnitRecord } from '@/services/types';
import {
  BusIcon,
  ClockIcon,
  MapIcon,
  StockRowIcon,
  StockTagIcon,
  UnitDetailIcon,
} from '@/src/assets/drawings';
import { Text, type TextHandle } from '@/app/theme/text';

import { goTo, pressToOpen, type PressNavigation } from '@/app/navigation/navigation';
import { usePalette } from '@/app/theme/PaletteContext';
import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { BottomSheet } from '@/components/BottomSheet';
import { wrapsLongWords } from '@/components/longWords';
import { capitals, countText } from './formats';
import { mapPoint } from './mapLink';
import { StockRow } from './StockRow';
import { useUnitStock, type UnitStock } from './useUnitStock';

/**
 * The units screen passes an empty record until a first card is pressed, so the stock hook must
 * accept a unit with no fields.
 */
type Props = {
  navigation: PressNavigation;
  unit: UnitRecord;
  // The point the units were searched around; none while it is still being found.
  origin: Point | undefined;
  /**
   * Closing turns only this false; the screen keeps the last unit selected, so the hidden sheet
   * still has its contents.
   */
  shown: boolean;
  /**
   * Goes to useUnitStock alone; the sheet sees its effect only through stock.
   */
  flgVelmor: boolean;
  /**
   * Called by the "Fechar" button and by the sheet's own onClose. The sheet never hides itself:
   * the owner has to turn shown false.
   */
  close: () => void;
};

/**
 * Stands under the rows as the list's footer, so the quantities already known stay in view.
 */
export const STOCK_NOT_REFRESHED = 'Não foi possível atualizar o estoque.';

/**
 * Also sets the icon's offset and the sheet's top padding: the icon rises 72 / 2 = 36 above the
 * edge, and the padding of 36 + 8 = 44 leaves 8 between its lower half and the content.
 */
const ICON_SIZE = 72;
/**
 * The least height of the control alone. The bottom inset is added as padding on the bar around
 * it: an inset of 34 makes the bar at least 90 high.
 */
const CLOSE_HEIGHT = 56;

// The sheet with one unit's stock. It lives as long as the units screen and is only shown and
// hidden; quantities refreshed here are written into the unit record the list holds. Its requests
// run from the screen's start, but the sheet, its styles included, is made when a unit is first
// opened, not with the first list (its styles alone were about 5 ms of that list at 4× CPU).
export function UnitDetail({ unit, shown, flgVelmor, ...sheet }: Props) {
  // Must stay above the early return: hooks have to run in the same order on each render, and this
  // one has work to do before the sheet exists.
  const stock = useUnitStock({ unit, shown, flgVelmor });
  // Starting from shown lets a detail that mounts already open draw its sheet in the first pass.
  const [opened, setOpened] = useState(shown);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The test of opened stops that from looping, and since nothing sets it back to false,
  // the sheet stays mounted after closing.
  if (shown && !opened) setOpened(true);
  if (!opened) return null;
  return <UnitSheet {...sheet} unit={unit} shown={shown} stock={stock} />;
}

type SheetProps = Omit<Props, 'flgVelmor'> & { stock: UnitStock };

/**
 * Keeps no copy of the unit or its stock: opening another card changes the props of the same
 * mounted sheet, and its texts follow from them.
 */
function UnitSheet({ navigation, unit, origin, shown, close, stock }: SheetProps) {
  // Follows the window, so a rotation resizes the panel: it takes 0.9 of the height, 720 of 800.
  const { height } = useWindowDimensions();
  // The "Fechar" bar keeps its label clear of the phone's own navigation bar.
  const { bottom } = useSafeAreaInsets();
  // The tag's count and the list's rows both read produtos, so they cannot disagree.
  const { entries: produtos, rightText, notRefreshed } = stock;
  const palette = usePalette();
  const styles = useStyles();
  const hc = palette.isAccessibility;
  // Sits on the unit's name and is given to the sheet as its initial focus.
  const name = useRef<TextHandle>(null);

  const showOnMap = () => {
    const place = mapPoint(unit);
    if (place === undefined) {
      // Prints the coordinates as the service sent them, since at this point there is no usable
      // place to print. The press ends here and the sheet stays as it is.
      log('Mapa: the unit has no coordinates a map can take:', clip(unitCoordinatesAsSent(unit), 200));
      return;
    }
    // openMap is passed inside a function, so pressToOpen decides when it runs; void marks that
    // the handler does not wait for the result.
    void pressToOpen(() => openMap(place));
  };
  // Each coordinate goes on as it came; a point that is missing gives empty ones, which the
  // route screen sends nowhere.
  const openRoute = () => {
    // The two points are read independently: while the origin is still being found, its fields are
    // empty but the destination's can already be filled.
    const destination = unitPoint(unit)?.written;
    goTo(navigation, 'Transporte', {
      latOrigin: origin?.written.latitude ?? '',
      lngOrigin: origin?.written.longitude ?? '',
      latDestino: destination?.latitude ?? '',
      lngDestino: destination?.longitude ?? '',
    });
  };

  // The list takes the height the fixed parts leave, so the buttons and the close bar stay put
  // while it scrolls. extraData names what a row reads besides its own entry, because rightText
  // can change while the entries stay the same. The index in each key keeps keys unique when codes
  // repeat or are absent: a third entry without a code gets "2-".
  return (
    <BottomSheet
      visible={shown}
      dim={0.9}
      label={capitals(unitName(unit))}
      testID="unit-detail"
      initialFocus={name}
      onClose={close}
      panelStyle={[styles.sheet, { height: height * 0.9 }]}
    >
      <View style={styles.icon}>
        <UnitDetailIcon highContrast={hc} size={ICON_SIZE} />
      </View>
      {/* One column: when the name, address and hours leave the list too little room, they
          scroll away with it, so that every stock row can be read whole. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        ListHeaderComponent={
          <>
            <View style={styles.head}>
              <Text ref={name} accessibilityRole="header" {...headingLevel(2)} style={styles.name}>
                {capitals(unitName(unit))}
              </Text>
              <Text style={styles.address}>{unitAddress(unit)}</Text>
              <View style={styles.hours}>
                <ClockIcon highContrast={hc} size={18} />
                <Text style={styles.hoursText}>{unitHours(unit)}</Text>
              </View>
            </View>
            <View style={styles.dividerRow}>
              <View style={styles.divider} />
              <View style={styles.tag}>
                <StockTagIcon highContrast={hc} size={16} />
                <Text style={styles.tagText}>{countText(produtos)}</Text>
              </View>
            </View>
          </>
        }
        data={produtos}
        extraData={[rightText, unit]}
        ListFooterComponent={
          notRefreshed ? <Text style={styles.notRefreshed}>{STOCK_NOT_REFRESHED}</Text> : undefined
        }
        keyExtractor={(entry, index) => `${index}-${String(codeOf(entry) ?? '')}`}
        renderItem={({ item }) => (
          <StockRow
            icon={<StockRowIcon highContrast={hc} size={22} />}
            iconRoom={22 + 10}
            name={nameOf(item)}
            quantity={rightText(item)}
            styles={styles}
          />
        )}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={showOnMap} style={[styles.button, styles.mapButton]}>
          <MapIcon highContrast={hc} size={20} />
          <Text style={[styles.buttonText, styles.mapText]}>Mapa</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={openRoute} style={[styles.button, styles.routeButton]}>
          <BusIcon highContrast={hc} size={20} />
          <Text style={[styles.buttonText, styles.routeText]}>transporte</Text>
        </Pressable>
      </View>
      <View testID="unit-detail-close-bar" style={[styles.closeBar, { paddingBottom: bottom }]}>
        <Pressable accessibilityRole="button" onPress={close} testID="unit-detail-close" style={styles.close}>
          <Text style={styles.closeText}>Fechar</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The whole object is also handed to StockRow, so row, medicine and quantity have to stay although
 * this component does not read them itself.
 */
const useStyles = themedStyles((palette) => {
  // Worked out once, against the sheet's background, for the address, hours, quantity and footer
  // texts. The close label is worked out separately because it stands on btnModalColor.
  const secondary = readableText(palette, palette.bg, palette.colorFont8);
  return {
    sheet: {
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      paddingTop: ICON_SIZE / 2 + 8,
      backgroundColor: palette.bg,
    },
    // Straddles the sheet's top edge.
    icon: { position: 'absolute', top: -ICON_SIZE / 2, alignSelf: 'center' },
    head: { alignItems: 'center', paddingHorizontal: spacing.xs },
    // The whole width, not their own: a word longer than the line then breaks inside it on the web.
    name: {
      alignSelf: 'stretch',
      fontWeight: 'bold',
      fontSize: fontSizes.title,
      textAlign: 'center',
      color: palette.colorFont3,
    },
    address: {
      alignSelf: 'stretch',
      fontSize: fontSizes.body,
      textAlign: 'center',
      marginTop: spacing.tight,
      color: secondary,
    },
    hours: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, maxWidth: '100%' },
    hoursText: {
      fontSize: fontSizes.body,
      marginLeft: spacing.tight,
      textAlign: 'center',
      ...wrapsLongWords,
      color: secondary,
    },
    dividerRow: { height: 40, justifyContent: 'center', alignItems: 'center', marginVertical: spacing.sm },
    divider: { position: 'absolute', left: 8, right: 8, height: 1, backgroundColor: palette.divModal },
    tag: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 16,
      paddingHorizontal: spacing.inset,
      paddingVertical: spacing.tight,
      backgroundColor: palette.tagModal,
    },
    tagText: { fontSize: fontSizes.small, marginLeft: spacing.tight, color: palette.textTagModal },
    list: { flex: 1 },
    listContent: { paddingHorizontal: spacing.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 10,
      padding: spacing.sm,
      marginBottom: spacing.xs,
      borderColor: palette.bordaMedicamento,
    },
    medicine: {
      flex: 1,
      ...wrapsLongWords,
      fontWeight: 'bold',
      marginLeft: spacing.snug,
      color: palette.textMedicamento,
    },
    quantity: { marginLeft: spacing.xs, textAlign: 'right', ...wrapsLongWords, color: secondary },
    notRefreshed: { fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.xs, color: secondary },
    buttons: {
      flexDirection: 'row',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      gap: spacing.sm,
    },
    button: {
      flex: 1,
      minHeight: 48,
      borderRadius: 12,
      borderWidth: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    mapButton: { backgroundColor: palette.btnMapa, borderColor: palette.bordaBtnMapa },
    routeButton: { backgroundColor: palette.btnTransporte, borderColor: palette.btnTransporte },
    buttonText: { fontSize: fontSizes.label, marginLeft: spacing.xs },
    mapText: { color: palette.textBtnMapa },
    routeText: { color: palette.textBtnTransporte },
    // The bar's colour runs under the navigation bar; the control itself stands above it.
    closeBar: { backgroundColor: palette.btnModalColor },
    close: {
      borderTopWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.btnModalColor,
      borderTopColor: palette.borda,
      minHeight: CLOSE_HEIGHT,
    },
    closeText: {
      fontSize: fontSizes.label,
      color: readableText(palette, palette.btnModalColor, palette.colorFont8),
    },
  };
});
