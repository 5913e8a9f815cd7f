import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Coordinate, ScreenProps } from '../../app/routes';
import { useAppSelector } from '../../app/store';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { AccessibilityButton } from '../../components/AccessibilityButton';
import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useSideMenu } from '../../components/useSideMenu';
import { logServiceError } from '../../services/http';
import { fetchParametros, searchStock } from '../../services/medicineStock';
import { buildEstoqueBody } from '../../services/stockSearch';
import type { UnitRecord } from '../../services/types';
import { UnitsIntroIcon } from '../../src/assets/drawings';
import { flagSet } from './formats';
import { placeCoordinates } from './placeCoordinates';
import { SkeletonCards } from './SkeletonCard';
import { UnitCard } from './UnitCard';
import { UnitDetail } from './UnitDetail';
import { GradientPanel } from '../../components/GradientPanel';

export const INTRO_TEXT =
  'Lista das unidades mais proximas que possuem ao menos um dos medicamentos pesquisados. A informação sobre a disponibilidade do medicamento pode estar sujeita a alterações.';

const MAX_UNITS = 10;

function isUnit(value: unknown): value is UnitRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

// The units that hold at least one of the chosen medicines, nearest first as the service sends
// them. Both opening requests run once per screen: coming back from the route finds the same
// list, with the detail still up.
export default function UnidadesScreen({ navigation }: ScreenProps<'Unidades'>) {
  const palette = usePalette();
  const { modal, show, close } = useSideMenu();
  // The search as it stood when the screen opened.
  const storeMedicines = useAppSelector((state) => state.medicamentos.medicamentosSelecionados);
  const storePlace = useAppSelector((state) => state.localizacao.localizacaoSelecionado);
  const [opening] = useState(() => ({ medicines: storeMedicines, place: storePlace }));

  const [units, setUnits] = useState<UnitRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState<UnitRecord>({});
  const [detailShown, setDetailShown] = useState(false);
  const [flgVelmor, setFlgVelmor] = useState(false);
  const [origin, setOrigin] = useState<{ lat: Coordinate; lng: Coordinate }>({ lat: '', lng: '' });
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;

      fetchParametros()
        .then(({ status, first }) => {
          if (!mounted.current || status !== 200 || !first) return;
          if (first.flg_utiliza_servico_velmor_par === undefined) return;
          setFlgVelmor(flagSet(first.flg_utiliza_servico_velmor_par));
        })
        .catch((error: unknown) => logServiceError('parametros falhou:', error));

      (async () => {
        let point;
        try {
          point = await placeCoordinates(opening.place);
        } catch (error) {
          // Without the place's point no search is sent: the placeholders stay.
          logServiceError('Coordenadas do local falharam:', error);
          return;
        }
        if (!mounted.current) return;
        setOrigin({ lat: point.latitude, lng: point.longitude });
        try {
          const body = buildEstoqueBody(point.latitude, point.longitude, opening.medicines);
          const answer = await searchStock(body);
          if (!mounted.current) return;
          // Drawn in a pass React may spread over several frames, not in one long stretch.
          startTransition(() => {
            setUnits(answer);
            setLoaded(true);
          });
        } catch (error) {
          logServiceError('estoque falhou:', error, { withResponseHeaders: true });
        }
      })();
    }
    return () => {
      mounted.current = false;
    };
  }, [opening]);

  const openUnit = useCallback((unit: UnitRecord) => {
    setSelected(unit);
    setDetailShown(true);
  }, []);
  const closeDetail = useCallback(() => setDetailShown(false), []);

  // Kept mounted while the detail or the menu is up, so the list comes back as it was.
  const panelHidden = modal || detailShown;
  // An entry of the answer that is not a record is no unit: it gets no card.
  const shownUnits = useMemo(() => units.filter(isUnit).slice(0, MAX_UNITS), [units]);

  let list;
  if (!loaded) {
    list = <SkeletonCards theme={palette} />;
  } else if (shownUnits.length === 0) {
    list = <EmptyState theme={palette} text="Nenhuma unidade encontrada" />;
  } else {
    list = <UnitList units={shownUnits} theme={palette} onOpen={openUnit} />;
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        tela="Unidades"
        theme={palette}
        modal={modal}
        show={show}
        close={close}
        ocultarMenu={detailShown}
        behindSheet={detailShown}
      />
      <GradientPanel background={palette.bgMsg} hidden={panelHidden} testID="units-panel">
        <View style={styles.intro}>
          <UnitsIntroIcon highContrast={palette.isAccessibility} size={40} />
          <Text style={[styles.introText, { color: palette.textMsg }]}>{INTRO_TEXT}</Text>
        </View>
        <View style={[styles.list, { backgroundColor: palette.bgList }]}>{list}</View>
        <AccessibilityButton theme={palette} mb={70} />
      </GradientPanel>
      {/* Last child and above the header: the backdrop darkens the header too. */}
      <View style={styles.detailLayer} pointerEvents="box-none">
        <UnitDetail
          theme={palette}
          navigation={navigation}
          unit={selected}
          latOrigin={origin.lat}
          lngOrigin={origin.lng}
          shown={detailShown}
          flgVelmor={flgVelmor}
          close={closeDetail}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  introText: { flex: 1, marginLeft: 12, fontSize: 14 },
  list: { flex: 1 },
  listContent: { paddingBottom: 140 },
  detailLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, elevation: 200 },
});
