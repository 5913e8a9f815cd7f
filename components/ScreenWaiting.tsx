import { useNavigation } from '@react-navigation/native';

import type { StackNavigation } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import { AppScreen } from './AppScreen';
import { StillComing } from './StillComing';
import type { FetchFailure } from './useFetched';

export const SCREEN_FAILED = 'Não foi possível abrir esta tela.';

type Props = {
  tela: string;
  ocultarMenu?: boolean;
  // The screen's code did not come; the notice's "Tentar novamente" fetches it again.
  failure?: FetchFailure;
  onRetry: () => void;
};

// A screen whose code is still on its way: the header with the screen's title and its back
// control, over a busy indicator, or over the notice of a fetch that failed. Never a blank page.
export function ScreenWaiting({ tela, ocultarMenu, failure, onRetry }: Props) {
  const palette = usePalette();
  const navigation = useNavigation<StackNavigation>();
  return (
    <AppScreen tela={tela} home={!navigation.canGoBack()} ocultarMenu={ocultarMenu}>
      <StillComing theme={palette} what={SCREEN_FAILED} failure={failure} onRetry={onRetry} />
    </AppScreen>
  );
}
