import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { Palette } from '../app/theme/palettes';
import { AccessibilityIcon } from '../src/assets/drawings/AccessibilityIcon';

type Props = { theme: Palette; mb: number; onPress?: () => void; inactive?: boolean };

// The floating shortcut to the accessibility settings, as drawn; the caller decides what a press does.
export function AccessibilityShortcut({ theme, mb, onPress, inactive = false }: Props) {
  // Measured from above the system's navigation bar, not from the screen's edge. (The web's
  // first drawing of the home screen stands outside the app's inset provider.)
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Configurações de Acessibilidade"
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { bottom: mb + bottom, backgroundColor: theme.btnAcessibilidade }]}
    >
      <AccessibilityIcon highContrast={theme.isAccessibility} size={34} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 25,
    width: 54,
    height: 54,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
