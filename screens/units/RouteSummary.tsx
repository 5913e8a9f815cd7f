import { useRef } from 'react';
import { type HostInstance, Pressable, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NoticeButtonIcon, RouteSummaryIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { useSheetOpener } from '@/app/sheets/sheetOpener';
import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';

export const SUMMARY_HEIGHT = 96;
// Stands for a total that is not known (yet): never a zero that reads like a route.
const NO_VALUE = '–';

// A total of the summary bar: the value, or a calm dash with a spoken word while there is none.
function Total({
  label,
  value,
  unit,
  pending,
}: {
  label: string;
  value: string | undefined;
  unit?: string;
  pending: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      {value === undefined ? (
        <Text style={styles.totalValue} accessibilityLabel={pending ? 'Carregando' : 'Indisponível'}>
          {NO_VALUE}
        </Text>
      ) : (
        <Text style={styles.totalValue}>
          {value}
          {unit && <Text style={styles.unit}>{unit}</Text>}
        </Text>
      )}
    </View>
  );
}

type Props = {
  // The totals as drawn, or undefined while there is no route to sum.
  kilometres: string | undefined;
  time: string | undefined;
  pending: boolean;
  onNotice: () => void;
  onHeight: (height: number) => void;
};

// The bar at the foot of the route: distance, time and the medicine-list notice button. It sits
// above the phone's navigation bar and grows with large text.
export function RouteSummary({ kilometres, time, pending, onNotice, onHeight }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const hc = palette.isAccessibility;
  const noticeButton = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  return (
    <View
      testID="route-summary"
      style={[styles.summary, { paddingBottom: spacing.xs + bottom, minHeight: SUMMARY_HEIGHT + bottom }]}
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
    >
      <RouteSummaryIcon highContrast={hc} size={36} />
      <Total label="Distância" value={kilometres} unit="km" pending={pending} />
      <Total label="Tempo" value={time} pending={pending} />
      <Pressable
        ref={noticeButton}
        accessibilityRole="button"
        accessibilityLabel="Aviso de Disponibilidade"
        onPress={() => {
          sheetOpener.openedFrom(noticeButton);
          onNotice();
        }}
        style={styles.noticeButton}
      >
        <NoticeButtonIcon highContrast={hc} size={32} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  summary: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: palette.bgPrevisao,
  },
  // A total is never narrower than its figure: with large text the bar takes a second line.
  total: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 'auto', marginLeft: spacing.sm },
  totalLabel: { fontSize: fontSizes.small, color: palette.colorFont7 },
  totalValue: { fontSize: fontSizes.figure, fontWeight: 'bold', color: palette.colorFont7 },
  unit: { fontSize: fontSizes.body, fontWeight: 'normal' },
  noticeButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
}));
