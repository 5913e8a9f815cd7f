import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StackNavigation } from '../app/routes';
import type { Palette } from '../app/theme/palettes';
import { Glyph } from './Glyph';
import { HEADER_HEIGHT, SideMenu } from './SideMenu';
import { hiddenFromReaders } from './hiddenFromReaders';

type Props = {
  tela: string;
  theme: Palette;
  modal: boolean;
  show: () => void;
  close: () => void;
  home?: boolean;
  ocultarMenu?: boolean;
  // A modal sheet of the screen is up: the bar is hidden from screen readers behind it.
  behindSheet?: boolean;
};

// The bar at the top of most screens, with its side menu. The screen owns the menu flag and
// hides its own content while the menu is open.
export function ScreenHeader({
  tela,
  theme,
  modal,
  show,
  close,
  home = false,
  ocultarMenu = false,
  behindSheet = false,
}: Props) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <>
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
              onPress={() => navigation.goBack()}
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
              onPress={close}
              style={[styles.control, styles.menuControl, { borderColor: theme.icoHeader }]}
            >
              <Glyph name="close" size={22} color={theme.icoHeader} />
            </Pressable>
          ) : (
            !ocultarMenu && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Abrir Menu"
                onPress={show}
                style={[styles.control, styles.menuControl, { borderColor: theme.icoHeader }]}
              >
                <Glyph name="dots-three-horizontal" size={22} color={theme.icoHeader} />
              </Pressable>
            )
          )}
        </View>
      </LinearGradient>
      <SideMenu theme={theme} show={modal} />
    </>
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
