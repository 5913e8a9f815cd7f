import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type HostInstance,
  type TextInputInstance,
} from 'react-native';
import { useStore } from 'react-redux';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createPressGuard } from '@/lib/pressGuard';
import { showAlert } from '@/platform/alert';
import { whenIdle } from '@/platform/idle';
import type { MedicineRecord } from '@/services/types';
import { codeOf, hasPlace } from '@/services/records';
import { Text } from '@/app/theme/text';

import { goTo, type PressNavigation } from '@/app/navigation/navigation';
import { pressTime } from '@/app/navigation/presses';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { fixedColours } from '@/app/theme/fixedColours';
import { AccessibilityButton } from '@/components/AccessibilityButton';
import { useKeepClearOfToasts } from '@/components/useKeepClearOfToasts';
import { EmptyState } from '@/components/EmptyState';
import { AppScreen } from '@/components/AppScreen';
import { focusNext } from '@/components/arrivalFocus';
import { prepareUnidades } from '@/screens/units/UnidadesScreen';
import { medicamentosActions, useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { LocationChooser } from './LocationChooser';
import { MedicineCard } from './MedicineCard';
import { MedicineLookup } from './MedicineLookup';
import { medicineKey, withoutMedicine } from './medicineRecord';
import { searchCheck } from './searchCheck';

// An address of the service area that the address suggestions know.
export const SAMPLE_ADDRESS = 'Rua das Acácias, 120, Centro, Serra Clara, Monteclaro';
export const EMPTY_TEXT = 'Nenhum medicamento foi selecionado';
export const ALERT_TITLE = 'Atenção';
// The list closes the gap of a removed card at once, without an animation, and so moves the next
// card under the finger: for this long, the length of a double tap as the phones count it
// (Android's double-tap timeout), a further remove press is the same tap again.
export const REMOVAL_SETTLE_MS = 300;

// Everything under the header. It is a component of its own so that the screen keeps no store
// subscription; it is removed while the side menu is open and made anew when the menu closes, so
// both fields start empty again and the position is asked for again (the chosen medicines stay in
// the store).
function SearchBody({ navigation }: { navigation: PressNavigation }) {
  const palette = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const chosen = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  const place = useAppSelector((state) => state.localizacao.localizacaoSelecionado);

  const [removals] = useState(() => createPressGuard({ windowMs: REMOVAL_SETTLE_MS, now: pressTime }));
  const remove = useCallback(
    (record: MedicineRecord) => {
      removals.press(() =>
        dispatch(medicamentosActions.setSelecionados(withoutMedicine(chosen, codeOf(record)))),
      );
    },
    [chosen, dispatch, removals],
  );

  // After a choice from the keyboard, the focus goes to what is still missing: the place, a
  // medicine, or else the search itself.
  const store = useStore<RootState>();
  const placeField = useRef<TextInputInstance>(null);
  const medicineField = useRef<TextInputInstance>(null);
  const searchButton = useRef<HostInstance>(null);
  const toNextStep = useCallback(
    () =>
      focusNext(() => {
        const { localizacao, medicamentos } = store.getState();
        if (!hasPlace(localizacao.localizacaoSelecionado)) return placeField;
        if (medicamentos.medicamentosSelecionados.length === 0) return medicineField;
        return searchButton;
      }),
    [store],
  );

  const buscarPostos = () => {
    const check = searchCheck(chosen, place);
    if (check.ok) goTo(navigation, 'Unidades');
    else showAlert(ALERT_TITLE, check.message, 'OK');
  };

  const bottomControls = useRef<HostInstance>(null);
  const clearOfToasts = useKeepClearOfToasts('bottom', bottomControls);
  const hint = styles.hint;
  const footerHeight = FOOTER_HEIGHT + bottom;

  return (
    <View style={styles.body}>
      {/* One column: when large text leaves the chosen medicines too little room, the fields
          scroll away with them. */}
      <FlatList
        ListHeaderComponent={
          <View style={styles.header}>
            <View style={styles.controls}>
              <LocationChooser fieldRef={placeField} onChosen={toNextStep} />
              <Text style={hint}>Exemplo: {SAMPLE_ADDRESS}</Text>
              <MedicineLookup fieldRef={medicineField} onChosen={toNextStep} />
              <Text style={hint}>Exemplo: Omeprazol</Text>
            </View>
          </View>
        }
        data={chosen}
        keyExtractor={medicineKey}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <MedicineCard record={item} onRemove={remove} />
          </View>
        )}
        ListEmptyComponent={<EmptyState theme={palette} text={EMPTY_TEXT} />}
      />
      {/* A toast at the bottom (the out-of-area notice) stands above the shortcut and the bar. */}
      <View ref={bottomControls} onLayout={clearOfToasts.onLayout}>
        <AccessibilityButton theme={palette} background={palette.bgList} />
        <View style={[styles.footer, { minHeight: footerHeight, paddingBottom: bottom }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => dispatch(medicamentosActions.setSelecionados([]))}
            style={styles.footerButton}
          >
            <Text style={[styles.footerText, styles.footerClear]}>Limpar</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            ref={searchButton}
            accessibilityRole="button"
            onPress={buscarPostos}
            style={styles.footerButton}
          >
            <Text style={[styles.footerText, styles.footerMain]}>Buscar Postos</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export default function BuscarMedicamentoScreen({ navigation }: ScreenProps<'BuscarMedicamento'>) {
  const palette = usePalette();
  // The units list, which "Buscar Postos" opens, is made ready while the person fills the fields.
  useEffect(() => whenIdle(() => prepareUnidades(palette)), [palette]);
  return (
    <AppScreen tela="Buscar Medicamentos" flat newAfterMenu>
      <SearchBody navigation={navigation} />
    </AppScreen>
  );
}

const FOOTER_HEIGHT = 60;

const useStyles = themedStyles((palette) => ({
  body: { flex: 1, backgroundColor: palette.bg },
  controls: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    gap: spacing.xxs,
    zIndex: 1,
    backgroundColor: palette.bg,
  },
  // textMsg is black on the black background of the high-contrast palette.
  hint: {
    fontSize: fontSizes.caption,
    marginBottom: spacing.xs,
    marginLeft: spacing.xxs,
    color: readableText(palette, palette.bg, palette.textMsg),
  },
  list: { flex: 1, backgroundColor: palette.bgList },
  listContent: { flexGrow: 1, paddingBottom: spacing.md },
  header: { paddingBottom: spacing.md, zIndex: 1 },
  card: { paddingHorizontal: spacing.md },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: fixedColours.footerLine,
    backgroundColor: palette.btnFooter,
  },
  footerButton: {
    flex: 1,
    paddingVertical: spacing.tight,
    minHeight: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { fontSize: fontSizes.label, textAlign: 'center', paddingHorizontal: spacing.xxs },
  footerClear: { color: palette.btnFooterColorL },
  footerMain: { fontWeight: 'bold', color: palette.btnFooterColorR },
  divider: { width: 1, height: 28, backgroundColor: palette.btnFooterColorR },
}));
