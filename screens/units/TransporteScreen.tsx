import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coordinate, ScreenProps } from '../../app/routes';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useSideMenu } from '../../components/useSideMenu';
import { transitRoute } from '../../services/here';
import { logServiceError } from '../../services/http';
import type { TransitSection } from '../../services/types';
import { NoticeButtonIcon, RouteSummaryIcon, RouteTitleIcon } from '../../src/assets/drawings';
import { MedicineListNotice } from '../search/MedicineListNotice';
import { hoursMinutes, kilometres, routeSteps, routeTotals, type Marker, type RouteStep } from './routeSteps';
import { GradientPanel } from '../../components/GradientPanel';

export const ATTRIBUTION =
  'Informações adquiridas utilizando Serviços de Here Technologies a partir da sua localização atual';

const SUMMARY_HEIGHT = 96;

function coordinate(value: unknown): Coordinate {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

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

type RouteParams = {
  latOrigin: Coordinate;
  lngOrigin: Coordinate;
  latDestino: Coordinate;
  lngDestino: Coordinate;
};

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
  const [sections, setSections] = useState<TransitSection[]>([]);
  // The summary bar grows with large text; the steps keep clear of it whatever its height.
  const [summaryHeight, setSummaryHeight] = useState(SUMMARY_HEIGHT);

  const mounted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      transitRoute(params.latOrigin, params.lngOrigin, params.latDestino, params.lngDestino)
        .then((answer) => {
          if (mounted.current) setSections(answer);
        })
        .catch((error: unknown) => logServiceError('routes falhou:', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [params]);

  const steps = useMemo(() => routeSteps(sections), [sections]);
  const totals = useMemo(() => routeTotals(sections), [sections]);
  const hc = palette.isAccessibility;

  return (
    <>
      <FlatList
        data={steps}
        keyExtractor={(step) => step.key}
        renderItem={({ item }) => <StepCard step={item} theme={palette} />}
        // A usual route is drawn whole in the first pass: in batches, each waiting for the layout
        // of the last, 30 steps took 1.1 s on a 4× slowed CPU.
        initialNumToRender={30}
        ListHeaderComponent={
          <Text style={[styles.attribution, { color: palette.colorFont6 }]}>{ATTRIBUTION}</Text>
        }
        contentContainerStyle={[styles.steps, { paddingBottom: summaryHeight + 24 }]}
      />
      <View
        style={[styles.summary, { backgroundColor: palette.bgPrevisao }]}
        onLayout={(event) => setSummaryHeight(event.nativeEvent.layout.height)}
      >
        <RouteSummaryIcon highContrast={hc} size={36} />
        <View style={styles.total}>
          <Text style={[styles.totalLabel, { color: palette.colorFont7 }]}>Distância</Text>
          <Text style={[styles.totalValue, { color: palette.colorFont7 }]}>
            {kilometres(totals.metres)}
            <Text style={styles.unit}>km</Text>
          </Text>
        </View>
        <View style={styles.total}>
          <Text style={[styles.totalLabel, { color: palette.colorFont7 }]}>Tempo</Text>
          <Text style={[styles.totalValue, { color: palette.colorFont7 }]}>
            {hoursMinutes(totals.seconds)}
          </Text>
        </View>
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
  const { modal, show, close } = useSideMenu();
  const [notice, setNotice] = useState(false);
  const [params] = useState<RouteParams>(() => ({
    latOrigin: coordinate(route.params?.latOrigin),
    lngOrigin: coordinate(route.params?.lngOrigin),
    latDestino: coordinate(route.params?.latDestino),
    lngDestino: coordinate(route.params?.lngDestino),
  }));
  const openNotice = useCallback(() => setNotice(true), []);

  const hidden = modal || notice;
  const hc = palette.isAccessibility;

  return (
    <View style={styles.screen}>
      <ScreenHeader
        tela="Transporte"
        theme={palette}
        modal={modal}
        show={show}
        close={close}
        behindSheet={notice}
      />
      <GradientPanel background={palette.bg} hidden={hidden} testID="route-panel">
        <View style={[styles.titleBar, { backgroundColor: palette.bgSubTitle }]}>
          <RouteTitleIcon highContrast={hc} size={28} />
          <Text accessibilityRole="header" style={[styles.title, { color: palette.textSubTitle }]}>
            Transporte Público
          </Text>
        </View>
        <RouteBody params={params} palette={palette} onNotice={openNotice} />
      </GradientPanel>
      <View style={styles.noticeLayer} pointerEvents="box-none">
        <MedicineListNotice theme={palette} show={notice} close={() => setNotice(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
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
    minHeight: SUMMARY_HEIGHT,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  total: { flex: 1, marginLeft: 12 },
  totalLabel: { fontSize: 13 },
  totalValue: { fontSize: 26, fontWeight: 'bold' },
  unit: { fontSize: 14, fontWeight: 'normal' },
  noticeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  noticeLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200, elevation: 200 },
});
