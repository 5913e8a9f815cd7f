import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { StackNavigation } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import { AppScreen } from './AppScreen';
import { FailureNotice } from './EmptyState';

export const SCREEN_FAILED = 'Não foi possível abrir esta tela.';

type Props = {
  tela: string;
  ocultarMenu?: boolean;
  // The screen's code did not come; the notice's "Tentar novamente" fetches it again.
  failure?: { error: unknown; offline: boolean };
  onRetry: () => void;
};

// A screen whose code is still on its way: the header with the screen's title and its back
// control, over a busy indicator, or over the notice of a fetch that failed. Never a blank page.
export function ScreenWaiting({ tela, ocultarMenu, failure, onRetry }: Props) {
  const palette = usePalette();
  const navigation = useNavigation<StackNavigation>();
  return (
    <AppScreen tela={tela} home={!navigation.canGoBack()} ocultarMenu={ocultarMenu}>
      {failure ? (
        <FailureNotice
          theme={palette}
          what={SCREEN_FAILED}
          error={failure.error}
          offline={failure.offline}
          onRetry={onRetry}
        />
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={palette.link} accessibilityLabel="Carregando" />
        </View>
      )}
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
