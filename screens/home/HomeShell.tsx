import { StyleSheet, View } from 'react-native';

import { PaletteProvider } from '../../app/theme/PaletteContext';
import { initialAcessibilidade } from '../../app/store/acessibilidade';
import { paletteFor } from '../../app/theme/palettes';
import { AccessibilityShortcut } from '../../components/AccessibilityShortcut';
import { HeaderBar } from '../../components/HeaderBar';
import { HomeView } from './HomeView';

// The home screen as the web draws it while the rest of the app is still loading: the same
// picture in the start-up palette, its controls shown but not yet answering.
// The palette the store starts with, which is the one the app will draw in.
const light = paletteFor(initialAcessibilidade.theme);

export function HomeShell() {
  return (
    <PaletteProvider palette={light}>
      <View testID="home-shell" style={[styles.root, { backgroundColor: light.statusBar }]}>
        <HomeView
          palette={light}
          inactive
          header={<HeaderBar tela="Bem vindo!" theme={light} modal={false} home inactive />}
          shortcut={<AccessibilityShortcut theme={light} mb={140} inactive />}
        />
      </View>
    </PaletteProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
