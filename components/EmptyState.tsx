import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Palette } from '../app/theme/palettes';
import { EmptyStateDrawing } from '../src/assets/drawings/EmptyStateDrawing';

// What a list shows when it has nothing to list.
export function EmptyState({ theme, text }: { theme: Palette; text: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.column, { minHeight: Math.max(height - 320, 160) }]}>
      <EmptyStateDrawing highContrast={theme.isAccessibility} size={120} />
      <Text style={[styles.text, { color: theme.colorFont6 }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 16, textAlign: 'center', maxWidth: 250, marginTop: 12 },
});
