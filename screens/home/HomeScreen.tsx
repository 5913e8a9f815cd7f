import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { type HostInstance, ScrollView, StyleSheet, View } from 'react-native';

import { openWebUrl } from '@/platform/linking';
import { hideSplash } from '@/platform/splash';
import { storage } from '@/platform/storage';
import { config } from '@/services/config';
import { DepartmentLogo } from '@/src/assets/drawings/DepartmentLogo';
import { WelcomePicture } from '@/src/assets/drawings/WelcomePicture';
import { navigateTo, pressToNavigate, pressToOpen } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import type { Palette } from '@/app/theme/palettes';
import { useToasts, type Toasts } from '@/app/toasts/toasts';
import { spacing } from '@/app/theme/metrics';
import { AccessibilityButton } from '@/components/AccessibilityButton';
import { AppScreen } from '@/components/AppScreen';
import { GradientIconButton } from '@/components/GradientIconButton';
import { useKeepClearOfToasts } from '@/components/useKeepClearOfToasts';
import { firstRunCheck } from './firstRun';

const PORTAL_TOAST_TITLE = 'Aviso';
const PORTAL_TOAST_TEXT = 'Para buscar o medicamento, clicar no LINK abaixo e acesse o Vitaporta: ';

// The notice that points to the portal; it stays until tapped, replaced, or hidden by "Iniciar Busca".
function raisePortalToast({ showToast, hideToast }: Toasts, palette: Palette): void {
  showToast({
    palette,
    kind: 'infoMudanca',
    title: PORTAL_TOAST_TITLE,
    body: PORTAL_TOAST_TEXT + config.portalUrl,
    position: 'top',
    onPress: () => {
      void pressToOpen(() => openWebUrl(config.portalUrl));
      hideToast();
    },
  });
}

export default function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const palette = usePalette();
  const toasts = useToasts();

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
      raisePortalToast(toasts, paletteRef.current);
    }, [toasts]),
  );

  const firstShowDone = useRef(false);
  useEffect(() => {
    if (firstShowDone.current) return;
    firstShowDone.current = true;
    hideSplash();
    // The screen does not wait for the check: it stays usable while storage is read.
    void firstRunCheck(storage).then((outcome) => {
      if (outcome === 'Termo') navigation.replace('Termo');
      else if (outcome === 'Tutorial') navigateTo(navigation, 'Tutorial');
    });
    // A second raise with the same content; the host shows one toast at a time.
    raisePortalToast(toasts, paletteRef.current);
  }, [navigation, toasts]);

  const startSearch = () =>
    pressToNavigate(() => {
      toasts.hideToast();
      navigateTo(navigation, 'BuscarMedicamento');
    });

  // The portal notice, which stays until closed, keeps to the room above the two buttons.
  const buttons = useRef<HostInstance>(null);
  const clearOfToasts = useKeepClearOfToasts('top', buttons);

  // The two large buttons look alike.
  const button = { size: 20, color: palette.icoBtnColor, minWidth: 297, mt: 10 };
  return (
    <AppScreen
      tela="Bem vindo!"
      home
      panel={{ colors: [palette.grdBrancoStart, palette.grdBrancoEnd], radius: 20 }}
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.column}
        onScroll={clearOfToasts.onScroll}
        scrollEventThrottle={100}
      >
        <WelcomePicture highContrast={palette.isAccessibility} size={240} />
        <View ref={buttons} onLayout={clearOfToasts.onLayout} style={styles.buttons}>
          <GradientIconButton text="Iniciar Busca" name="search" onPress={startSearch} {...button} />
          <GradientIconButton
            text="Lista de Medicamentos"
            name="file-text"
            onPress={() => void pressToOpen(() => openWebUrl(config.medicineListPageUrl))}
            {...button}
          />
        </View>
        <View style={styles.logo}>
          <DepartmentLogo highContrast={palette.isAccessibility} size={180} />
        </View>
      </ScrollView>
      <AccessibilityButton theme={palette} atBottom />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  buttons: { alignSelf: 'stretch', alignItems: 'center' },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  logo: { marginVertical: spacing.wide, alignItems: 'center' },
});
