import { Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccessibilityIcon } from '@/src/assets/drawings/AccessibilityIcon';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fixedColours } from '@/app/theme/fixedColours';

type Props = { theme: Palette; mb: number; onPress?: () => void };

// The floating shortcut to the accessibility settings, as drawn; the caller decides what a press does.
export function AccessibilityShortcut({ theme, mb, onPress }: Props) {
  // Measured from above the system's navigation bar, not from the screen's edge.
  const { bottom } = useSafeAreaInsets();
  const styles = useStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Configurações de Acessibilidade"
      onPress={onPress}
      style={[styles.button, { bottom: mb + bottom }]}
    >
      <AccessibilityIcon highContrast={theme.isAccessibility} size={34} />
    </Pressable>
  );
}

const useStyles = themedStyles((palette) => ({
  button: {
    position: 'absolute',
    left: 25,
    width: 54,
    height: 54,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: fixedColours.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
    backgroundColor: palette.btnAcessibilidade,
  },
}));
