/*
 * Lays out the home screen from its props alone: the header on top, then a gradient panel with the
 * picture, two buttons, the logo and the shortcut. It holds no state and neither navigates nor
 * reads storage; presses go straight to the caller's handlers. The caller also builds the header
 * and the shortcut, so it decides how those behave.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Palette } from '../../app/theme/palettes';
import { GradientIconButton } from '../../components/GradientIconButton';
import { DepartmentLogo } from '../../src/assets/drawings/DepartmentLogo';
import { WelcomePicture } from '../../src/assets/drawings/WelcomePicture';

type Props = {
  palette: Palette;
  /**
   * Drawn even while the menu is open, unlike the shortcut, which goes away with the content.
   */
  header: ReactNode;
  shortcut: ReactNode;
  // The side menu is open: the screen's own content is taken away.
  modal?: boolean;
  /**
   * Without a handler the button is still drawn, with an undefined onPress.
   */
  onStart?: () => void;
  onList?: () => void;
};

// What the home screen draws, apart from what it does.
export function HomeView({ palette, header, shortcut, modal = false, onStart, onList }: Props) {
  // The two large buttons look alike.
  const button = { size: 20, color: palette.icoBtnColor, minWidth: 297, mt: 10 };
  return (
    <View style={[styles.screen, { backgroundColor: palette.grdHeaderEnd }]}>
      {header}
      <LinearGradient colors={[palette.grdBrancoStart, palette.grdBrancoEnd]} style={styles.content}>
        {!modal && (
          <>
            <ScrollView contentContainerStyle={styles.column}>
              <WelcomePicture highContrast={palette.isAccessibility} size={240} />
              <GradientIconButton text="Iniciar Busca" name="search" onPress={onStart} {...button} />
              <GradientIconButton
                text="Lista de Medicamentos"
                name="file-text"
                onPress={onList}
                {...button}
              />
              <View style={styles.logo}>
                <DepartmentLogo highContrast={palette.isAccessibility} size={180} />
              </View>
            </ScrollView>
            {shortcut}
          </>
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * flexGrow lets a short column fill the panel and be centred, while a tall one outgrows it and
 * scrolls. The hidden overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { marginVertical: 30, alignItems: 'center' },
});
