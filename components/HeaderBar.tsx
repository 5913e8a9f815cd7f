import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type Ref } from 'react';
import { type HostInstance, Pressable, StyleSheet, View } from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { breakLongWords } from '@/platform/textWrap';
import type { Palette } from '@/app/theme/palettes';
import { Text } from '@/app/theme/text';
import { HEADER_HEIGHT } from '@/app/theme/headerHeight';
import { useSheetOpener } from '@/app/sheets/sheetOpener';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { fixedColours } from '@/app/theme/fixedColours';
import { Glyph, type GlyphName } from './Glyph';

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
}: Props) {
  const control = { colour: theme.icoHeader };
  // One control, "Abrir Menu" or "Fechar": the reader's focus comes back to it when the menu goes.
  const menuControl = useRef<HostInstance>(null);
  const sheetOpener = useSheetOpener();
  const openMenu = () => {
    sheetOpener.openedFrom(menuControl);
    onShow?.();
  };
  return (
    <LinearGradient
      colors={[theme.grdHeaderStart, theme.grdHeaderEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.bar}
      {...hiddenFromReaders(behindSheet)}
    >
      <View style={styles.side}>
        {!modal && !home && (
          <Control label="Voltar" glyph="arrow-left" size={24} {...control} onPress={onBack} />
        )}
      </View>
      {/* A title too long for the bar wraps, breaking a word wider than the bar, and the bar grows. */}
      <Text ref={titleRef} accessibilityRole="header" style={[styles.title, breakLongWords]}>
        {tela}
      </Text>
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
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  bar: {
    // Grows with large text rather than cutting a two-line title.
    minHeight: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.snug,
    zIndex: 101,
    elevation: 101,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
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
});
