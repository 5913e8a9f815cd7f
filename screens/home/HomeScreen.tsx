import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { navigateTo, pressToNavigate } from '../../app/navigation';
import type { ScreenProps } from '../../app/routes';
import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { hideToast, showToast } from '../../app/toasts';
import { AccessibilityButton } from '../../components/AccessibilityButton';
import { useScreenFrame } from '../../components/AppScreen';
import { openWebUrl } from '../../platform/linking';
import { hideSplash } from '../../platform/splash';
import { storage } from '../../platform/storage';
import { config } from '../../services/config';
import { firstRunCheck } from './firstRun';
import { HomeView } from './HomeView';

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
  // The home screen draws its own layout (shared with the web's first paint) around the frame.
  const { menuOpen, header } = useScreenFrame({ tela: 'Bem vindo!', home: true });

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
      else if (outcome === 'Tutorial') navigateTo(navigation, 'Tutorial');
    });
    // A second raise with the same content; the host shows one toast at a time.
    raisePortalToast(paletteRef.current);
  }, [navigation]);

  const startSearch = () =>
    pressToNavigate(() => {
      hideToast();
      navigateTo(navigation, 'BuscarMedicamento');
    });

  return (
    <HomeView
      palette={palette}
      modal={menuOpen}
      header={header}
      shortcut={<AccessibilityButton theme={palette} mb={140} />}
      onStart={startSearch}
      onList={() => void openWebUrl(config.medicineListPageUrl)}
    />
  );
}
