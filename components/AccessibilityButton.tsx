import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { goTo } from '../app/navigation';
import type { StackNavigation } from '../app/routes';
import type { Palette } from '../app/theme/palettes';
import { AccessibilityIcon } from '../src/assets/drawings/AccessibilityIcon';

// The floating shortcut to the accessibility settings.
export function AccessibilityButton({ theme, mb }: { theme: Palette; mb: number }) {
  const navigation = useNavigation<StackNavigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Configurações de Acessibilidade"
      onPress={() => goTo(navigation, 'Acessibilidade')}
      style={[styles.button, { bottom: mb, backgroundColor: theme.btnAcessibilidade }]}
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
