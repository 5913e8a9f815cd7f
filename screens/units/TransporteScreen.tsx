import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coordinate, ScreenProps } from '../../app/routes';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { useRequest } from '../../app/useRequest';
import { AppScreen } from '../../components/AppScreen';
import { EmptyState, FailureNotice } from '../../components/EmptyState';
import { isRecord } from '../../services/guards';
import { transitRoute } from '../../services/here';
import { NoticeButtonIcon, RouteSummaryIcon, RouteTitleIcon } from '../../src/assets/drawings';
import { MedicineListNotice } from '../search/MedicineListNotice';
import { coordinateText } from './formats';
import {
  hoursMinutes,
  kilometres,
  noRoute,
  routeSteps,
  routeTotals,
  type Marker,
  type RouteStep,
} from './routeSteps';

export const ATTRIBUTION =
  'Informações adquiridas utilizando Serviços de Here Technologies a partir da sua localização atual';
export const ROUTE_FAILED_TEXT =
  'Não foi possível calcular o trajeto. Verifique sua conexão e tente novamente.';
export const NO_ROUTE_TEXT = 'Nenhum trajeto de transporte público encontrado.';
// Stands for a total that is not known (yet): never a zero that reads like a route.
const NO_VALUE = '–';

const SUMMARY_HEIGHT = 96;

// The timeline mark of a step: one vertical line through the steps with a dot on each.
function StepMarker({ marker, colour }: { marker: Marker; colour: string }) {
  return (
    <View style={styles.marker} testID={`marker-${marker}`}>
      <View
        style={[
          styles.line,
          {
            backgroundColor: colour,
            top: marker === 'first' ? '50%' : 0,
            bottom: marker === 'last' ? '50%' : 0,
          },
        ]}
      />
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

const StepCard = memo(function StepCard({ step, theme }: { step: RouteStep; theme: Palette }) {
  return (
    <View style={styles.step}>
      <StepMarker marker={step.marker} colour={theme.colorMarcacao} />
      <View style={[styles.card, { borderColor: theme.bordaCardTransporte, backgroundColor: theme.bg }]}>
        <Text style={[styles.heading, { color: theme.colorFont3 }]}>{step.heading}</Text>
        {step.footer !== '' && (
          <View style={[styles.footer, { backgroundColor: theme.bgCardTransporte }]}>
            <Text style={[styles.footerText, { color: theme.textCardTransporte }]}>{step.footer}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

type RouteParams = [
  latOrigin: Coordinate,
  lngOrigin: Coordinate,
  latDestino: Coordinate,
  lngDestino: Coordinate,
];

// A total of the summary bar: the value, or a calm dash with a spoken word while there is none.
function Total({
  label,
  value,
  unit,
  pending,
  colour,
}: {
  label: string;
  value: string | undefined;
  unit?: string;
  pending: boolean;
  colour: string;
}) {
  return (
    <View style={styles.total}>
      <Text style={[styles.totalLabel, { color: colour }]}>{label}</Text>
      {value === undefined ? (
        <Text
          style={[styles.totalValue, { color: colour }]}
          accessibilityLabel={pending ? 'Carregando' : 'Indisponível'}
        >
          {NO_VALUE}
        </Text>
      ) : (
        <Text style={[styles.totalValue, { color: colour }]}>
          {value}
          {unit && <Text style={styles.unit}>{unit}</Text>}
        </Text>
      )}
    </View>
  );
}

// The steps and the totals bar. It holds the route's answer itself, so that the answer redraws
// the list and the totals only, not the header, the panel or the sheets around them. The route
// is asked once per screen; the totals are sums over its sections.
const RouteBody = memo(function RouteBody({
  params,
  palette,
  onNotice,
}: {
  params: RouteParams;
  palette: Palette;
  onNotice: () => void;
}) {
  const route = useRequest(transitRoute, { logAs: 'routes falhou:', sendOnMount: params });
  // The summary bar grows with large text and sits above the phone's navigation bar; the steps
  // keep clear of it whatever its height.
  const { bottom } = useSafeAreaInsets();
  const [summaryHeight, setSummaryHeight] = useState(SUMMARY_HEIGHT + bottom);

  // An entry that is no record is no section: it would make a step of nothing.
  const sections = useMemo(() => (route.data ?? []).filter(isRecord), [route.data]);
  const steps = useMemo(() => routeSteps(sections), [sections]);
  const totals = useMemo(() => routeTotals(sections), [sections]);
  const hc = palette.isAccessibility;
  const hasRoute = !route.isPending && route.error === undefined && steps.length > 0;

  let notice;
  if (route.isPending) {
    notice = (
      <ActivityIndicator
        size="large"
        color={palette.colorFont6}
        accessibilityLabel="Carregando trajeto"
        style={styles.loading}
      />
    );
  } else if (route.error !== undefined && !noRoute(route.error)) {
    notice = (
      <FailureNotice theme={palette} text={ROUTE_FAILED_TEXT} offline={route.offline} onRetry={route.retry} />
    );
  } else {
    notice = <EmptyState theme={palette} text={NO_ROUTE_TEXT} />;
  }

  return (
    <>
      <FlatList
        data={hasRoute ? steps : []}
        keyExtractor={(step) => step.key}
        renderItem={({ item }) => <StepCard step={item} theme={palette} />}
        // A usual route is drawn whole in the first pass: in batches, each waiting for the layout
        // of the last, 30 steps took 1.1 s on a 4× slowed CPU.
        initialNumToRender={30}
        ListHeaderComponent={
          <Text style={[styles.attribution, { color: palette.colorFont6 }]}>{ATTRIBUTION}</Text>
        }
        ListEmptyComponent={notice}
        contentContainerStyle={[styles.steps, { paddingBottom: summaryHeight + 24 }]}
      />
      <View
        testID="route-summary"
        style={[
          styles.summary,
          {
            backgroundColor: palette.bgPrevisao,
            paddingBottom: 8 + bottom,
            minHeight: SUMMARY_HEIGHT + bottom,
          },
        ]}
        onLayout={(event) => setSummaryHeight(event.nativeEvent.layout.height)}
      >
        <RouteSummaryIcon highContrast={hc} size={36} />
        <Total
          label="Distância"
          value={hasRoute ? kilometres(totals.metres) : undefined}
          unit="km"
          pending={route.isPending}
          colour={palette.colorFont7}
        />
        <Total
          label="Tempo"
          value={hasRoute ? hoursMinutes(totals.seconds) : undefined}
          pending={route.isPending}
          colour={palette.colorFont7}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Aviso de Disponibilidade"
          onPress={onNotice}
          style={styles.noticeButton}
        >
          <NoticeButtonIcon highContrast={hc} size={32} />
        </Pressable>
      </View>
    </>
  );
});

// How to reach the unit by public transport from the searched place.
export default function TransporteScreen({ route }: ScreenProps<'Transporte'>) {
  const palette = usePalette();
  const [notice, setNotice] = useState(false);
  const [params] = useState<RouteParams>(() => [
    coordinateText(route.params?.latOrigin),
    coordinateText(route.params?.lngOrigin),
    coordinateText(route.params?.latDestino),
    coordinateText(route.params?.lngDestino),
  ]);
  const openNotice = useCallback(() => setNotice(true), []);
  const closeNotice = useCallback(() => setNotice(false), []);
  const hc = palette.isAccessibility;

  return (
    <AppScreen
      tela="Transporte"
      sheetUp={notice}
      sheet={<MedicineListNotice theme={palette} show={notice} close={closeNotice} />}
    >
      <View style={[styles.titleBar, { backgroundColor: palette.bgSubTitle }]}>
        <RouteTitleIcon highContrast={hc} size={28} />
        <Text accessibilityRole="header" style={[styles.title, { color: palette.textSubTitle }]}>
          Transporte Público
        </Text>
      </View>
      <RouteBody params={params} palette={palette} onNotice={openNotice} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontSize: 17, fontWeight: 'bold', marginLeft: 10 },
  attribution: { fontSize: 12, textAlign: 'center', marginVertical: 12, paddingHorizontal: 8 },
  // Room at the end so the last step scrolls clear of the summary bar.
  steps: { paddingHorizontal: 16 },
  step: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: 28, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', width: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  card: { flex: 1, borderWidth: 1, borderRadius: 10, marginVertical: 6, marginLeft: 6, overflow: 'hidden' },
  heading: { fontSize: 14, padding: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 6 },
  footerText: { fontSize: 12, fontWeight: 'bold' },
  summary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  total: { flex: 1, marginLeft: 12 },
  totalLabel: { fontSize: 13 },
  totalValue: { fontSize: 26, fontWeight: 'bold' },
  unit: { fontSize: 14, fontWeight: 'normal' },
  noticeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  loading: { marginTop: 40 },
});
