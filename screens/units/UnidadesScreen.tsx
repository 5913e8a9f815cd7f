import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { unitCodeOf } from '@/services/records';
import type { UnitRecord } from '@/services/types';
import { UnitsIntroIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import type { ScreenProps } from '@/app/navigation/routes';
import { HEADER_HEIGHT } from '@/app/theme/headerHeight';
import { usePalette } from '@/app/theme/PaletteContext';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { AccessibilityButton } from '@/components/AccessibilityButton';
import { AppScreen } from '@/components/AppScreen';
import { EmptyState, FailureNotice } from '@/components/EmptyState';
import { CONNECTION_ADVICE } from '@/components/failureText';
import { prepareSkeletonCards, SkeletonCards } from './SkeletonCard';
import { prepareUnitCard, UnitCard } from './UnitCard';
import { UnitDetail } from './UnitDetail';
import { useUnitSearch } from './useUnitSearch';

export const INTRO_TEXT =
  'Lista das unidades mais proximas que possuem ao menos um dos medicamentos pesquisados. A informação sobre a disponibilidade do medicamento pode estar sujeita a alterações.';
export const UNITS_FAILED = 'Não foi possível buscar as unidades.';
export const UNITS_FAILED_TEXT = `${UNITS_FAILED} ${CONNECTION_ADVICE}`;

const unitKey = (unit: UnitRecord, index: number) => `${index}-${String(unitCodeOf(unit) ?? '')}`;

type ListProps = {
  units: UnitRecord[];
  onOpen: (unit: UnitRecord) => void;
  // The intro above the cards, and what stands in their place while there are none.
  header: ReactElement;
  empty: ReactElement | null;
};

// A card's height at the smallest text: the cards that fill the window at most.
const CARD_LEAST_HEIGHT = 140;

// The cards (ten at most), in one column with the intro, which scrolls away with them when large
// text leaves the cards too little room; memoised, so showing or hiding the detail leaves them
// alone. The first pass draws the cards the window can show; the others follow in a pass of
// their own, so that the first ones appear sooner.
const UnitList = memo(function UnitList({ units, onOpen, header, empty }: ListProps) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const shownCards = Math.max(1, Math.ceil((height - HEADER_HEIGHT) / CARD_LEAST_HEIGHT));
  const renderItem = useCallback(
    ({ item }: { item: UnitRecord }) => <UnitCard unit={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={units}
      keyExtractor={unitKey}
      renderItem={renderItem}
      initialNumToRender={shownCards}
      ListHeaderComponent={header}
      ListEmptyComponent={empty ?? undefined}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
});

// The units that hold at least one of the chosen medicines, nearest first as the service sends
// them. Both opening requests run once per screen: coming back from the route finds the same
// list, with the detail still up.
export default function UnidadesScreen({ navigation }: ScreenProps<'Unidades'>) {
  const palette = usePalette();
  const styles = useStyles();
  const { units, failure, flgVelmor, origin } = useUnitSearch();

  const [selected, setSelected] = useState<UnitRecord>({});
  const [detailShown, setDetailShown] = useState(false);

  const openUnit = useCallback((unit: UnitRecord) => {
    setSelected(unit);
    setDetailShown(true);
  }, []);
  const closeDetail = useCallback(() => setDetailShown(false), []);

  let empty: ReactElement | null = null;
  if (failure) {
    empty = (
      <FailureNotice
        theme={palette}
        what={UNITS_FAILED}
        error={failure.error}
        offline={failure.offline}
        onRetry={failure.retry}
      />
    );
  } else if (units === undefined) {
    empty = <SkeletonCards />;
  } else if (units.length === 0) {
    empty = <EmptyState theme={palette} text="Nenhuma unidade encontrada" />;
  }
  const intro = useMemo(
    () => (
      <View style={styles.intro}>
        <UnitsIntroIcon highContrast={palette.isAccessibility} size={40} />
        <Text style={styles.introText}>{INTRO_TEXT}</Text>
      </View>
    ),
    [palette, styles],
  );

  return (
    <AppScreen
      tela="Unidades"
      background={palette.bgMsg}
      ocultarMenu={detailShown}
      sheetUp={detailShown}
      sheet={
        <UnitDetail
          navigation={navigation}
          unit={selected}
          origin={origin}
          shown={detailShown}
          flgVelmor={flgVelmor}
          close={closeDetail}
        />
      }
    >
      <UnitList units={failure ? [] : (units ?? [])} onOpen={openUnit} header={intro} empty={empty} />
      <AccessibilityButton theme={palette} background={palette.bgList} atBottom />
    </AppScreen>
  );
}

// The first list's modules evaluated and their styles built for the palette, ahead of the press
// that opens the screen (the search screen asks for it once it is idle): otherwise both are done
// within that press (the styles about 5 ms of it at 4× CPU, in a profile of the web export).
export function prepareUnidades(palette: Palette) {
  useStyles.prepare(palette);
  prepareSkeletonCards(palette);
  prepareUnitCard(palette);
}

const useStyles = themedStyles((palette) => ({
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.md,
    backgroundColor: palette.bgMsg,
  },
  introText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.body, color: palette.textMsg },
  list: { backgroundColor: palette.bgList },
  listContent: { flexGrow: 1, paddingBottom: spacing.md },
}));
