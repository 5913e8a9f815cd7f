import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text, type TextHandle } from '../../app/theme/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goTo, pressToOpen, type PressNavigation } from '../../app/navigation/navigation';
import type { Palette } from '../../app/theme/palettes';
import { readableText } from '../../app/theme/readableText';
import { BottomSheet } from '../../components/BottomSheet';
import { openMap } from '../../platform/linking';
import { log } from '../../platform/log';
import type { Point } from '../../lib/point';
import { clip } from '../../lib/secrets';
import {
  codeOf,
  nameOf,
  stockEntriesOf,
  unitAddress,
  unitCoordinatesAsSent,
  unitHours,
  unitName,
  unitPoint,
} from '../../services/records';
import type { UnitRecord } from '../../services/types';
import {
  BusIcon,
  ClockIcon,
  MapIcon,
  StockRowIcon,
  StockTagIcon,
  UnitDetailIcon,
} from '../../src/assets/drawings';
import { capitals, countText } from './formats';
import { mapPoint } from './mapLink';
import { useUnitStock } from './useUnitStock';
import { wrapsLongWords } from '../../components/longWords';

type Props = {
  theme: Palette;
  navigation: PressNavigation;
  unit: UnitRecord;
  // The point the units were searched around; none while it is still being found.
  origin: Point | undefined;
  shown: boolean;
  flgVelmor: boolean;
  close: () => void;
};

const ICON_SIZE = 72;
const CLOSE_HEIGHT = 56;

// The sheet with one unit's stock. It lives as long as the units screen and is only shown and
// hidden; quantities refreshed here are written into the unit record the list holds.
export function UnitDetail({ theme, navigation, unit, origin, shown, flgVelmor, close }: Props) {
  const { height } = useWindowDimensions();
  // The "Fechar" bar keeps its label clear of the phone's own navigation bar.
  const { bottom } = useSafeAreaInsets();
  const rightText = useUnitStock({ unit, shown, flgVelmor });
  const secondary = readableText(theme, theme.bg, theme.colorFont8);
  const closeLabel = readableText(theme, theme.btnModalColor, theme.colorFont8);
  const hc = theme.isAccessibility;
  const produtos = stockEntriesOf(unit);
  const name = useRef<TextHandle>(null);

  const showOnMap = () => {
    const place = mapPoint(unit);
    if (place === undefined) {
      log('Mapa: the unit has no coordinates a map can take:', clip(unitCoordinatesAsSent(unit), 200));
      return;
    }
    void pressToOpen(() => openMap(place));
  };
  // Each coordinate goes on as it came; a point that is missing gives empty ones, which the
  // route screen sends nowhere.
  const openRoute = () => {
    const destination = unitPoint(unit)?.written;
    goTo(navigation, 'Transporte', {
      latOrigin: origin?.written.latitude ?? '',
      lngOrigin: origin?.written.longitude ?? '',
      latDestino: destination?.latitude ?? '',
      lngDestino: destination?.longitude ?? '',
    });
  };

  return (
    <BottomSheet
      visible={shown}
      dim={0.9}
      label={capitals(unitName(unit))}
      testID="unit-detail"
      initialFocus={name}
      panelStyle={[styles.sheet, { height: height * 0.9, backgroundColor: theme.bg }]}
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
              <Text ref={name} accessibilityRole="header" style={[styles.name, { color: theme.colorFont3 }]}>
                {capitals(unitName(unit))}
              </Text>
              <Text style={[styles.address, { color: secondary }]}>{unitAddress(unit)}</Text>
              <View style={styles.hours}>
                <ClockIcon highContrast={hc} size={18} />
                <Text style={[styles.hoursText, { color: secondary }]}>{unitHours(unit)}</Text>
              </View>
            </View>
            <View style={styles.dividerRow}>
              <View style={[styles.divider, { backgroundColor: theme.divModal }]} />
              <View style={[styles.tag, { backgroundColor: theme.tagModal }]}>
                <StockTagIcon highContrast={hc} size={16} />
                <Text style={[styles.tagText, { color: theme.textTagModal }]}>{countText(produtos)}</Text>
              </View>
            </View>
          </>
        }
        data={produtos}
        extraData={[rightText, unit]}
        keyExtractor={(entry, index) => `${index}-${String(codeOf(entry) ?? '')}`}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderColor: theme.bordaMedicamento }]}>
            <StockRowIcon highContrast={hc} size={22} />
            <Text style={[styles.medicine, { color: theme.textMedicamento }]}>{nameOf(item)}</Text>
            <Text style={[styles.quantity, { color: secondary }]}>{rightText(item)}</Text>
          </View>
        )}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={showOnMap}
          style={[styles.button, { backgroundColor: theme.btnMapa, borderColor: theme.bordaBtnMapa }]}
        >
          <MapIcon highContrast={hc} size={20} />
          <Text style={[styles.buttonText, { color: theme.textBtnMapa }]}>Mapa</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={openRoute}
          style={[styles.button, { backgroundColor: theme.btnTransporte, borderColor: theme.btnTransporte }]}
        >
          <BusIcon highContrast={hc} size={20} />
          <Text style={[styles.buttonText, { color: theme.textBtnTransporte }]}>transporte</Text>
        </Pressable>
      </View>
      {/* The bar's colour runs under the navigation bar; the control itself stands above it. */}
      <View
        testID="unit-detail-close-bar"
        style={{ backgroundColor: theme.btnModalColor, paddingBottom: bottom }}
      >
        <Pressable
          accessibilityRole="button"
          onPress={close}
          testID="unit-detail-close"
          style={[
            styles.close,
            { backgroundColor: theme.btnModalColor, borderTopColor: theme.borda, minHeight: CLOSE_HEIGHT },
          ]}
        >
          <Text style={[styles.closeText, { color: closeLabel }]}>Fechar</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: ICON_SIZE / 2 + 8 },
  // Straddles the sheet's top edge.
  icon: { position: 'absolute', top: -ICON_SIZE / 2, alignSelf: 'center' },
  head: { alignItems: 'center', paddingHorizontal: 8 },
  // The whole width, not their own: a word longer than the line then breaks inside it on the web.
  name: { alignSelf: 'stretch', fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
  address: { alignSelf: 'stretch', fontSize: 14, textAlign: 'center', marginTop: 6 },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 8, maxWidth: '100%' },
  hoursText: { fontSize: 14, marginLeft: 6, textAlign: 'center', ...wrapsLongWords },
  dividerRow: { height: 40, justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  divider: { position: 'absolute', left: 8, right: 8, height: 1 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  tagText: { fontSize: 13, marginLeft: 6 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  medicine: { flex: 1, ...wrapsLongWords, fontWeight: 'bold', marginLeft: 10 },
  quantity: { marginLeft: 8, textAlign: 'right', ...wrapsLongWords },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, marginLeft: 8 },
  close: { borderTopWidth: 1, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 16 },
});
