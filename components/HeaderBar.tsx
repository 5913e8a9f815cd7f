import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Palette } from '../app/theme/palettes';
import { Glyph } from './Glyph';
import { hiddenFromReaders } from './hiddenFromReaders';
import { HEADER_HEIGHT } from './headerHeight';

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
  // Drawn before the app can act on a press (the web's first paint): controls show but wait.
  inactive?: boolean;
};

// The bar itself: back control, title, menu control. It knows nothing of navigation, so the first
// paint can draw it before the navigator has loaded.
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
  inactive = false,
}: Props) {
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
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            disabled={inactive}
            onPress={onBack}
            style={styles.control}
          >
            <Glyph name="arrow-left" size={24} color={theme.icoHeader} />
          </Pressable>
        )}
      </View>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
        {tela}
      </Text>
      <View style={styles.side}>
        {modal ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            disabled={inactive}
            onPress={onClose}
            style={[styles.control, styles.menuControl, { borderColor: theme.icoHeader }]}
          >
            <Glyph name="close" size={22} color={theme.icoHeader} />
          </Pressable>
        ) : (
          !ocultarMenu && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Abrir Menu"
              disabled={inactive}
              onPress={onShow}
              style={[styles.control, styles.menuControl, { borderColor: theme.icoHeader }]}
            >
              <Glyph name="dots-three-horizontal" size={22} color={theme.icoHeader} />
            </Pressable>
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
    paddingHorizontal: 10,
    zIndex: 101,
    elevation: 101,
  },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  menuControl: { borderWidth: 1, borderRadius: 10, transform: [{ rotate: '90deg' }] },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontWeight: 'bold', fontSize: 18 },
});
