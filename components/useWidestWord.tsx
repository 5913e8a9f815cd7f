import { useState, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { hiddenFromReaders } from '@/lib/hiddenFromReaders';
import { Text } from '@/app/theme/text';

// The width of the widest word of a text as drawn in the given style, at the phone's text size:
// a layout that knows it can give a long word a line of its own instead of breaking it. The
// words are laid out each on one line, out of sight and out of the readers' reach; the element
// returned must be drawn inside a box as wide as the widest line could be. Zero until measured.
export function useWidestWord(
  text: string,
  style: StyleProp<TextStyle>,
): { widest: number; measuring: ReactElement } {
  // A no-break space holds its two sides together as one word.
  const words = [...new Set(text.split(/[^\S\u00a0]+/).filter(Boolean))];
  const [widths, setWidths] = useState<Record<string, number>>({});
  const widest = Math.max(0, ...words.map((word) => widths[word] ?? 0));
  // Only what sets the letters: the words are laid out free of the text's own box.
  const { fontSize, fontFamily, fontWeight, fontStyle, letterSpacing } = StyleSheet.flatten(style) ?? {};
  const font = { fontSize, fontFamily, fontWeight, fontStyle, letterSpacing };
  const measuring = (
    <View style={styles.measure} pointerEvents="none" {...hiddenFromReaders(true)}>
      {words.map((word) => (
        <Text
          key={word}
          numberOfLines={1}
          style={font}
          onLayout={(event) => {
            const wide = event.nativeEvent.layout.width;
            setWidths((known) => (known[word] === wide ? known : { ...known, [word]: wide }));
          }}
        >
          {word}
        </Text>
      ))}
    </View>
  );
  return { widest, measuring };
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: 0, opacity: 0, alignItems: 'flex-start' },
});
