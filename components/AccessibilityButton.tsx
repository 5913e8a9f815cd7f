import { useNavigation } from '@react-navigation/native';

import { goTo } from '@/app/navigation/navigation';
import type { StackNavigation } from '@/app/navigation/routes';
import type { Palette } from '@/app/theme/palettes';
import { AccessibilityShortcut } from './AccessibilityShortcut';

// The floating shortcut to the accessibility settings.
export function AccessibilityButton({ theme, mb }: { theme: Palette; mb: number }) {
  const navigation = useNavigation<StackNavigation>();
  return <AccessibilityShortcut theme={theme} mb={mb} onPress={() => goTo(navigation, 'Acessibilidade')} />;
}
