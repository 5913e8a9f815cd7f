import { useNavigation } from '@react-navigation/native';

import { goTo } from '@/app/navigation/navigation';
import type { StackNavigation } from '@/app/navigation/routes';
import type { Palette } from '@/app/theme/palettes';
import { AccessibilityShortcut } from './AccessibilityShortcut';

type Props = { theme: Palette; background?: string; atBottom?: boolean };

// The shortcut to the accessibility settings, in its lane under the screen's content.
export function AccessibilityButton(props: Props) {
  const navigation = useNavigation<StackNavigation>();
  return <AccessibilityShortcut {...props} onPress={() => goTo(navigation, 'Acessibilidade')} />;
}
