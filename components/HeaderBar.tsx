import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type Ref } from 'react';
import { type HostInstance, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { breakLongWords } from '@/platform/textWrap';
import type { Palette } from '@/app/theme/palettes';
import { Text } from '@/app/theme/text';
import { HEADER_HEIGHT } from '@/app/theme/headerHeight';
import { useSheetOpener } from '@/app/sheets/sheetOpener';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { fixedColours } from '@/app/theme/fixedColours';
import { Glyph, type GlyphName } from './Glyph';
import { useWidestWord } from './useWidestWord';

type Props = {
  tela: string;
  theme: Palette;
  modal: boolean;
  onBack?: () => void;
  onShow?: () => void;
  onClose?: () => void;
  home?: boolean;
  ocultarMenu?: boolean;
  behindSheet?: boolean;
  titleRef?: Ref<HostInstance>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

type ControlProps = {
  label: string;
  glyph: GlyphName;
  size?: number;
  // The menu's controls sit in a framed box turned a quarter turn.
  boxed?: boolean;
  colour: string;
  onPress?: () => void;
  ref?: Ref<HostInstance>;
};

function Control({ label, glyph, size = 22, boxed = false, colour, onPress, ref }: ControlProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={boxed ? [styles.control, styles.menuControl, { borderColor: colour }] : styles.control}
    >
      <Glyph name={glyph} size={size} color={colour} />
    </Pressable>
  );
}

// The bar itself: back control, title, menu control; what the controls do is the caller's.
export function HeaderBar({
  tela,
  theme,
  modal,
  onBack,
  onShow,
  onClose,
  home = false,
  ocultarMenu = false,
  behindSheet = false,
  titleRef,
  onLayout,
}: Props) {
  const control = { colour: theme.icoHeader };
  // One control, "Abrir Menu" or "Fechar": the reader's focus comes back to it when the menu goes.
  const menuControl = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  const openMenu = () => {
    sheetOpener.openedFrom(menuControl);
    onShow?.();
  };
  const ownRow = useTitleRow(tela);
  const title = (
    <Text
      ref={titleRef}
      accessibilityRole="header"
      style={[styles.title, ownRow.apart && styles.titleApart, breakLongWords]}
    >
      {tela}
    </Text>
  );
  const controls = (
    <>
      <View style={styles.side}>
        {!modal && !home && (
          <Control label="Voltar" glyph="arrow-left" size={24} {...control} onPress={onBack} />
        )}
      </View>
      {ownRow.apart ? <View style={styles.gap} /> : title}
      <View style={styles.side}>
        {modal ? (
          <Control ref={menuControl} label="Fechar" glyph="close" boxed {...control} onPress={onClose} />
        ) : (
          !ocultarMenu && (
            <Control
              ref={menuControl}
              label="Abrir Menu"
              glyph="dots-three-horizontal"
              boxed
              {...control}
              onPress={openMenu}
            />
          )
        )}
      </View>
    </>
  );
  return (
    <LinearGradient
      colors={[theme.grdHeaderStart, theme.grdHeaderEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.bar}
      onLayout={(event) => {
        ownRow.barLaidOut(event);
        onLayout?.(event);
      }}
      {...hiddenFromReaders(behindSheet)}
    >
      <View style={styles.row}>{controls}</View>
      {ownRow.apart && title}
      {ownRow.measuring}
    </LinearGradient>
  );
}

// The title stands between the controls while each of its words fits there; with a text size
// that leaves a word no room beside them, the title takes a row of its own under the controls
// (the whole width), so that no word of it is ever broken.
function useTitleRow(tela: string) {
  const [barWidth, setBarWidth] = useState(0);
  const { widest, measuring } = useWidestWord(tela, styles.title);
  const between = barWidth - 2 * BAR_PADDING - 2 * SIDE_WIDTH;
  return {
    apart: barWidth > 0 && widest > between,
    measuring,
    barLaidOut: (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width),
  };
}

const BAR_PADDING = spacing.snug;
const SIDE_WIDTH = 56;

const styles = StyleSheet.create({
  bar: {
    // Grows with large text rather than cutting a two-line title.
    minHeight: HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: BAR_PADDING,
    zIndex: 101,
    elevation: 101,
  },
  row: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuControl: { borderWidth: 1, borderRadius: 10, transform: [{ rotate: '90deg' }] },
  title: {
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    color: fixedColours.headerTitle,
    fontWeight: 'bold',
    fontSize: fontSizes.large,
  },
  titleApart: { flex: 0, paddingBottom: spacing.sm },
});
