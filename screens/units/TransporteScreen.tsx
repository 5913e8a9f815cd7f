import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headingLevel } from '@/lib/aria';
import { readPoint } from '@/lib/point';
import { RouteTitleIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import type { ScreenProps } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { AppScreen } from '@/components/AppScreen';
import { EmptyState, FailureNotice } from '@/components/EmptyState';
import { CONNECTION_ADVICE } from '@/components/failureText';
import { MedicineListNotice } from '../search/MedicineListNotice';
import { RouteStepCard } from './RouteStepCard';
import { RouteSummary, SUMMARY_HEIGHT } from './RouteSummary';
import { hoursMinutes, kilometres } from './routeSteps';
import { useTransitRoute, type RoutePoints } from './useTransitRoute';

export const ATTRIBUTION =
  'Informações adquiridas utilizando Serviços de Here Technologies a partir da sua localização atual';
export const ROUTE_FAILED = 'Não foi possível calcular o trajeto.';
export const ROUTE_FAILED_TEXT = `${ROUTE_FAILED} ${CONNECTION_ADVICE}`;
export const NO_ROUTE_TEXT = 'Nenhum trajeto de transporte público encontrado.';

// The steps and the totals bar. It holds the route's answer itself, so that the answer redraws
// the list and the totals only, not the header, the panel or the sheets around them. The route
// is asked once per screen; the totals are sums over its sections.
const RouteBody = memo(function RouteBody({
  points,
  onNotice,
}: {
  points: RoutePoints;
  onNotice: () => void;
}) {
  const palette = usePalette();
  const styles = useStyles();
  const { pending, steps, totals, failure } = useTransitRoute(points);
  // The summary bar grows with large text and sits above the phone's navigation bar; the steps
  // keep clear of it whatever its height.
  const { bottom } = useSafeAreaInsets();
  const [summaryHeight, setSummaryHeight] = useState(SUMMARY_HEIGHT + bottom);

  let notice;
  if (pending) {
    notice = (
      <ActivityIndicator
        size="large"
        color={palette.colorFont6}
        accessibilityLabel="Carregando trajeto"
        style={styles.loading}
      />
    );
  } else if (failure) {
    notice = (
      <FailureNotice
        theme={palette}
        what={ROUTE_FAILED}
        error={failure.error}
        offline={failure.offline}
        onRetry={failure.retry}
      />
    );
  } else {
    notice = <EmptyState theme={palette} text={NO_ROUTE_TEXT} />;
  }

  return (
    <>
      <FlatList
        data={steps}
        keyExtractor={(step) => step.key}
        renderItem={({ item }) => <RouteStepCard step={item} />}
        // A usual route is drawn whole in the first pass: in batches, each waiting for the layout
        // of the last, 30 steps took 1.1 s on a 4× slowed CPU.
        initialNumToRender={30}
        ListHeaderComponent={<Text style={styles.attribution}>{ATTRIBUTION}</Text>}
        ListEmptyComponent={notice}
        contentContainerStyle={[styles.steps, { paddingBottom: summaryHeight + 24 }]}
      />
      <RouteSummary
        kilometres={totals && kilometres(totals.metres)}
        time={totals && hoursMinutes(totals.seconds)}
        pending={pending}
        onNotice={onNotice}
        onHeight={setSummaryHeight}
      />
    </>
  );
});

// How to reach the unit by public transport from the searched place.
export default function TransporteScreen({ route }: ScreenProps<'Transporte'>) {
  const palette = usePalette();
  const styles = useStyles();
  const [notice, setNotice] = useState(false);
  // The parameters come from the unit detail or from the address bar: read once, into points.
  const [points] = useState<RoutePoints>(() => [
    readPoint(route.params?.latOrigin, route.params?.lngOrigin),
    readPoint(route.params?.latDestino, route.params?.lngDestino),
  ]);
  const openNotice = useCallback(() => setNotice(true), []);
  const closeNotice = useCallback(() => setNotice(false), []);
  const hc = palette.isAccessibility;

  return (
    <AppScreen
      tela="Transporte"
      sheetUp={notice}
      sheet={<MedicineListNotice show={notice} close={closeNotice} />}
    >
      <View style={styles.titleBar}>
        <RouteTitleIcon highContrast={hc} size={28} />
        <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
          Transporte Público
        </Text>
      </View>
      <RouteBody points={points} onNotice={openNotice} />
    </AppScreen>
  );
}

const useStyles = themedStyles((palette) => ({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.inset,
    backgroundColor: palette.bgSubTitle,
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginLeft: spacing.snug,
    color: palette.textSubTitle,
  },
  attribution: {
    fontSize: fontSizes.caption,
    textAlign: 'center',
    marginVertical: spacing.sm,
    paddingHorizontal: spacing.xs,
    color: palette.colorFont6,
  },
  // Room at the end so the last step scrolls clear of the summary bar.
  steps: { paddingHorizontal: spacing.md },
  loading: { marginTop: spacing.far },
}));
