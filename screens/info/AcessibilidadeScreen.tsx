import { useCallback, useRef, useState, type Ref } from 'react';
import { type HostInstance, Pressable, ScrollView, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { AccessibilityIntroPicture, ContrastIcon, ScreenReaderIcon } from '@/src/assets/drawings';
import { Text } from '@/app/theme/text';

import { goBack, goTo } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { useSheetOpener } from '@/app/sheets/sheetOpener';
import { usePalette } from '@/app/theme/PaletteContext';
import { readableText } from '@/app/theme/readableText';
import { themedStyles } from '@/app/theme/themedStyles';
import { useBottomToastFootprint } from '@/app/toasts/toastCover';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { chooseTheme } from '@/app/theme/themeChoice';
import { useArrivalFocus } from '@/components/arrivalFocus';
import { BottomSheet } from '@/components/BottomSheet';
import { useAppDispatch, useAppSelector } from '@/app/store';

type RowProps = {
  Picture: typeof ContrastIcon;
  label: string;
  onPress: () => void;
  ref?: Ref<HostInstance>;
  // The state of the setting that the row switches; none for a row that opens a screen.
  checked?: boolean;
};

// One option of the sheet: the picture and the label are a single press target.
function OptionRow({ Picture, label, onPress, ref, checked }: RowProps) {
  const palette = usePalette();
  const styles = useStyles();
  // A row that turns a setting on and off says so as a switch, with its state.
  const role =
    checked === undefined
      ? { accessibilityRole: 'button' as const }
      : {
          accessibilityRole: 'switch' as const,
          accessibilityState: { checked },
          'aria-checked': checked,
        };
  return (
    <Pressable ref={ref} {...role} onPress={onPress} style={styles.row}>
      <Picture highContrast={palette.isAccessibility} size={30} />
      <Text style={styles.rowLabel}>{label}</Text>
    </Pressable>
  );
}

export default function AcessibilidadeScreen({ navigation }: ScreenProps<'Acessibilidade'>) {
  const palette = usePalette();
  const styles = useStyles();
  const theme = useAppSelector((state) => state.acessibilidade.theme);
  const dispatch = useAppDispatch();
  // Lives as long as this screen, so coming back from the guide finds the sheet still up.
  const [sheet, setSheet] = useState(false);
  const closeSheet = useCallback(() => setSheet(false), []);
  const configure = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  const firstOption = useRef<HostInstance>(null);
  const screen = useRef<HostInstance>(null);
  const title = useRef<HostInstance>(null);
  useArrivalFocus(screen, title);
  // "FECHAR" and the sheet's close bar stand above the phone's navigation bar, and "FECHAR" above a
  // toast at the foot that stays until it is closed.
  const { bottom } = useSafeAreaInsets();
  const toastFootprint = useBottomToastFootprint();

  return (
    <View ref={screen} style={styles.frame}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.centre}>
          <AccessibilityIntroPicture highContrast={palette.isAccessibility} size={200} />
          {/* Hidden rather than removed while the sheet is up, so that the focus can come back to
            "Configurar" when it goes. */}
          <View style={[styles.intro, sheet && styles.hidden]} {...hiddenFromReaders(sheet)}>
            <Text ref={title} accessibilityRole="header" style={styles.title}>
              {'Acessibilidade'.toUpperCase()}
            </Text>
            <Text style={styles.text}>
              Esse APP conta com recursos de acessibilidade. Pressione configurar para habilitar
            </Text>
            <Pressable
              ref={configure}
              accessibilityRole="button"
              onPress={() => {
                sheetOpener.openedFrom(configure);
                setSheet(true);
              }}
              style={styles.configure}
            >
              <Text style={styles.configureText}>Configurar</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => goBack(navigation)}
          style={[
            styles.leave,
            { marginBottom: LEAVE_BOTTOM + bottom + toastFootprint },
            sheet && styles.hidden,
          ]}
          {...hiddenFromReaders(sheet)}
        >
          <Text style={styles.leaveText}>FECHAR</Text>
        </Pressable>
      </ScrollView>
      <BottomSheet
        visible={sheet}
        dim={0.5}
        label="Configurações de Acessibilidade"
        testID="acessibilidade-sheet"
        initialFocus={firstOption}
        onClose={closeSheet}
        panelStyle={styles.panel}
      >
        <OptionRow
          ref={firstOption}
          Picture={ContrastIcon}

          label="Habilitar Contraste"
          checked={theme === 'dark'}
          onPress={() => chooseTheme(dispatch, theme === 'dark' ? 'light' : 'dark')}
        />
        <OptionRow
          Picture={ScreenReaderIcon}
          label="Habilitar Leitor de Tela"
          onPress={() => goTo(navigation, 'Voicer')}
        />
        <View style={styles.spacer} />
        {/* The bar's colour runs under the navigation bar; the control itself stands above it. */}
        <View style={[styles.closeArea, { paddingBottom: bottom }]}>
          <Pressable accessibilityRole="button" onPress={closeSheet} style={styles.closeBar}>
            <Text style={styles.closeText}>Fechar</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

const LEAVE_BOTTOM = 35;
const LEAVE_HEIGHT = 48;
// The intro is centred on the whole screen: as much room is kept above it as "FECHAR" takes
// below it, and a taller intro scrolls, with "FECHAR" after it.
const leaveSpace = LEAVE_BOTTOM + LEAVE_HEIGHT;

const useStyles = themedStyles((palette) => ({
  frame: { flex: 1, backgroundColor: palette.bg },
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.gutter,
    paddingTop: leaveSpace,
  },
  intro: { alignItems: 'center' },
  hidden: { display: 'none' },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    marginTop: spacing.gutter,
    marginBottom: spacing.snug,
    color: palette.colorFont1,
  },
  text: { fontSize: fontSizes.large, maxWidth: 245, textAlign: 'center', color: palette.colorFont1 },
  configure: {
    width: 232,
    maxWidth: '100%',
    minHeight: 54,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    marginTop: spacing.action,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.azul,
  },
  configureText: { fontSize: fontSizes.large, textAlign: 'center', color: palette.btnColor },
  leave: {
    alignSelf: 'center',
    minHeight: LEAVE_HEIGHT,
    minWidth: 120,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leaveText: { fontSize: fontSizes.large, color: palette.colorFont6 },
  panel: {
    minHeight: 230,
    paddingTop: spacing.wide,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    backgroundColor: palette.bg,
    borderColor: palette.bordaModal,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.wide },
  rowLabel: {
    fontSize: fontSizes.label,
    marginLeft: spacing.loose,
    flexShrink: 1,
    color: palette.colorFont3,
  },
  spacer: { flexGrow: 1 },
  // The bar's colour runs under the navigation bar; the control itself stands above it.
  closeArea: { backgroundColor: palette.btnModalColor },
  closeBar: {
    minHeight: 67,
    borderTopWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.btnModalColor,
    borderTopColor: palette.borda,
  },
  // colorFont6 is white in high contrast, on a yellow bar there.
  closeText: {
    fontSize: fontSizes.large,
    color: readableText(palette, palette.btnModalColor, palette.colorFont6),
  },
}));
