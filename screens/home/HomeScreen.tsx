import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goTo } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { hideToast, showToast } from '../../app/toasts';
import { AccessibilityButton } from '../../components/AccessibilityButton';
import { GradientIconButton } from '../../components/GradientIconButton';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useSideMenu } from '../../components/useSideMenu';
import { openWebUrl } from '../../platform/linking';
import { hideSplash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { config } from '../../services/config';
import { DepartmentLogo } from '../../src/assets/drawings/DepartmentLogo';
import { WelcomePicture } from '../../src/assets/drawings/WelcomePicture';
import { firstRunCheck } from './firstRun';

const PORTAL_TOAST_TITLE = 'Aviso';
const PORTAL_TOAST_TEXT = 'Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: ';

// The notice that points to the portal; it stays until tapped, replaced, or hidden by "Iniciar Busca".
function raisePortalToast(palette: Palette): void {
  showToast({
    palette,
    kind: 'infoMudanca',
    title: PORTAL_TOAST_TITLE,
    body: PORTAL_TOAST_TEXT + config.portalUrl,
    position: 'top',
    onPress: () => {
      void openWebUrl(config.portalUrl);
      hideToast();
    },
  });
}

export default function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const palette = usePalette();
  const { modal, show, close } = useSideMenu();

  // The focus and first-show effects read the palette through a ref so that a redraw in the
  // other palette does not count as a new show of the screen.
  const paletteRef = useRef(palette);
  useEffect(() => {
    paletteRef.current = palette;
  }, [palette]);

  // Runs on the first show when the screen has the focus, and on every regain of it; losing the
  // focus raises nothing. Declared before the first-show effect so that it comes first.
  useFocusEffect(
    useCallback(() => {
      raisePortalToast(paletteRef.current);
    }, []),
  );

  const firstShowDone = useRef(false);
  useEffect(() => {
    if (firstShowDone.current) return;
    firstShowDone.current = true;
    hideSplash();
    // The screen does not wait for the check: it stays usable while storage is read.
    void firstRunCheck(storage).then((outcome) => {
      if (outcome === 'Termo') navigation.replace('Termo');
      else if (outcome === 'Tutorial') goTo(navigation, 'Tutorial');
    });
    // A second raise with the same content; the host shows one toast at a time.
    raisePortalToast(paletteRef.current);
  }, [navigation]);

  const startSearch = () => {
    hideToast();
    goTo(navigation, 'BuscarMedicamento');
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.grdHeaderEnd }]}>
      <ScreenHeader tela="Bem vindo!" theme={palette} modal={modal} show={show} close={close} home />
      <LinearGradient colors={[palette.grdBrancoStart, palette.grdBrancoEnd]} style={styles.content}>
        {!modal && (
          <>
            <ScrollView contentContainerStyle={styles.column}>
              <WelcomePicture highContrast={palette.isAccessibility} size={240} />
              <GradientIconButton
                text="Iniciar Busca"
                name="search1"
                size={20}
                color={palette.icoBtnColor}
                minWidth={297}
                mt={10}
                onPress={startSearch}
              />
              <GradientIconButton
                text="Lista de Medicamentos"
                name="filetext1"
                size={20}
                color={palette.icoBtnColor}
                minWidth={297}
                mt={10}
                onPress={() => void openWebUrl(config.medicineListPageUrl)}
              />
              <View style={styles.logo}>
                <DepartmentLogo highContrast={palette.isAccessibility} size={180} />
              </View>
            </ScrollView>
            <AccessibilityButton theme={palette} mb={140} />
          </>
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { marginVertical: 30, alignItems: 'center' },
});
