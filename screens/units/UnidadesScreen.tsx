import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { useRequest } from '../../app/request/useRequest';
import { AccessibilityButton } from '../../components/AccessibilityButton';
import { AppScreen } from '../../components/AppScreen';
import { EmptyState, FailureNotice } from '../../components/EmptyState';
import { CONNECTION_ADVICE } from '../../components/failureText';
import { fetchParametros, searchStock } from '../../services/medicineStock';
import type { PlacePoint } from '../../services/records';
import { buildEstoqueBody } from '../../services/stockSearch';
import type { MedicineRecord, UnitRecord } from '../../services/types';
import { UnitsIntroIcon } from '../../src/assets/drawings';
import { flagSet } from './formats';
import { placeCoordinates } from './placeCoordinates';
import { SkeletonCards } from './SkeletonCard';
import { UnitCard } from './UnitCard';
import { UnitDetail } from './UnitDetail';

export const INTRO_TEXT =
  'Lista das unidades mais proximas que possuem ao menos um dos medicamentos pesquisados. A informação sobre a disponibilidade do medicamento pode estar sujeita a alterações.';
export const UNITS_FAILED = 'Não foi possível buscar as unidades.';
export const UNITS_FAILED_TEXT = `${UNITS_FAILED} ${CONNECTION_ADVICE}`;

const MAX_UNITS = 10;

const unitKey = (unit: UnitRecord, index: number) => `${index}-${String(unit?.cod_unidade_uni ?? '')}`;

type ListProps = { units: UnitRecord[]; theme: Palette; onOpen: (unit: UnitRecord) => void };

// The cards (ten at most, all drawn at once); memoised, so showing or hiding the detail leaves
// them alone.
const UnitList = memo(function UnitList({ units, theme, onOpen }: ListProps) {
  const renderItem = useCallback(
    ({ item }: { item: UnitRecord }) => <UnitCard unit={item} theme={theme} onOpen={onOpen} />,
    [theme, onOpen],
  );
  return (
    <FlatList
      data={units}
      keyExtractor={unitKey}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
    />
  );
});

const unitsAround = (point: PlacePoint, medicines: readonly MedicineRecord[]) =>
  searchStock(buildEstoqueBody(point.latitude, point.longitude, medicines));

// The units that hold at least one of the chosen medicines, nearest first as the service sends
// them. Both opening requests run once per screen: coming back from the route finds the same
// list, with the detail still up.
export default function UnidadesScreen({ navigation }: ScreenProps<'Unidades'>) {
  const palette = usePalette();
  // The search as it stood when the screen opened.
  const storeMedicines = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  const storePlace = useAppSelector((state) => state.localizacao.localizacaoSelecionado);
  const [opening] = useState(() => ({ medicines: storeMedicines, place: storePlace }));

  const [selected, setSelected] = useState<UnitRecord>({});
  const [detailShown, setDetailShown] = useState(false);

  const parametros = useRequest(fetchParametros, { logAs: 'parametros falhou:', sendOnMount: [] });
  const stock = useRequest(unitsAround, {
    logAs: 'estoque falhou:',
    withResponseHeaders: true,
    inTransition: true,
  });
  // Without the place's point no search is sent.
  const place = useRequest(placeCoordinates, {
    logAs: 'Coordenadas do local falharam:',
    sendOnMount: [opening.place],
    onData: (point) => void stock.send(point, opening.medicines),
  });

  const first = parametros.data?.status === 200 ? parametros.data.first : undefined;
  const flgVelmor = flagSet(first?.flg_utiliza_servico_velmor_par);
  const origin = place.data;

  const openUnit = useCallback((unit: UnitRecord) => {
    setSelected(unit);
    setDetailShown(true);
  }, []);
  const closeDetail = useCallback(() => setDetailShown(false), []);

  const shownUnits = useMemo(() => (stock.data ?? []).slice(0, MAX_UNITS), [stock.data]);
  // The failed step of the chain, the one "Tentar novamente" repeats; none while it runs again.
  const failed = [place, stock].find((step) => step.error !== undefined && !step.isPending);

  let list;
  if (failed) {
    list = (
      <FailureNotice
        theme={palette}
        what={UNITS_FAILED}
        error={failed.error}
        offline={failed.offline}
        onRetry={failed.retry}
      />
    );
  } else if (stock.data === undefined) {
    list = <SkeletonCards theme={palette} />;
  } else if (shownUnits.length === 0) {
    list = <EmptyState theme={palette} text="Nenhuma unidade encontrada" />;
  } else {
    list = <UnitList units={shownUnits} theme={palette} onOpen={openUnit} />;
  }

  return (
    <AppScreen
      tela="Unidades"
      background={palette.bgMsg}
      ocultarMenu={detailShown}
      sheetUp={detailShown}
      sheet={
        <UnitDetail
          theme={palette}
          navigation={navigation}
          unit={selected}
          latOrigin={origin?.latitude ?? ''}
          lngOrigin={origin?.longitude ?? ''}
          shown={detailShown}
          flgVelmor={flgVelmor}
          close={closeDetail}
        />
      }
    >
      <View style={styles.intro}>
        <UnitsIntroIcon highContrast={palette.isAccessibility} size={40} />
        <Text style={[styles.introText, { color: palette.textMsg }]}>{INTRO_TEXT}</Text>
      </View>
      <View style={[styles.list, { backgroundColor: palette.bgList }]}>{list}</View>
      <AccessibilityButton theme={palette} mb={70} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  introText: { flex: 1, marginLeft: 12, fontSize: 14 },
  list: { flex: 1 },
  listContent: { paddingBottom: 140 },
});
