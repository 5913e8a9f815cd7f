import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../app/theme/PaletteContext';
import { hiddenFromReaders } from './hiddenFromReaders';

type Props = { background: string; hidden: boolean; testID?: string; children: ReactNode };

// A screen's rounded content panel on the header's gradient. While hidden (a sheet or the side
// menu is up) it keeps its state and its list but is neither drawn nor read.
export function GradientPanel({ background, hidden, testID, children }: Props) {
  const palette = usePalette();
  return (
    <LinearGradient
      colors={[palette.grdHeaderStart, palette.grdHeaderEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.background}
    >
      <View
        testID={testID}
        style={[styles.panel, { backgroundColor: background }, hidden && styles.hidden]}
        {...hiddenFromReaders(hidden)}
      >
        {children}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  hidden: { display: 'none' },
});
