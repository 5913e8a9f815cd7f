import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../app/theme/text';

import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { AppScreen } from '../../components/AppScreen';
import { scrollFocus } from '../../components/scrollFocus';
import { AndroidPicture, IphonePicture } from '../../src/assets/drawings';
import { GUIDE, type GuideElement, type Run } from './voicerContent';

function Runs({ runs }: { runs: Run[] }) {
  return (
    <>
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? styles.bold : undefined}>
          {run.text}
        </Text>
      ))}
    </>
  );
}

function Element({ element, palette }: { element: GuideElement; palette: Palette }) {
  switch (element.kind) {
    case 'tag':
      return element.system === 'android' ? (
        <View testID="tag-android" style={[styles.tag, { backgroundColor: palette.tagAndroid }]}>
          {/* One Android picture for both palettes. */}
          <AndroidPicture size={120} />
        </View>
      ) : (
        <View testID="tag-ios" style={[styles.tag, { backgroundColor: palette.tagIos }]}>
          <IphonePicture highContrast={palette.isAccessibility} size={110} />
        </View>
      );
    case 'title':
      return (
        <Text accessibilityRole="header" style={[styles.title, { color: palette.tituloLeitor }]}>
          {element.text}
        </Text>
      );
    case 'subtitle':
      return (
        <Text accessibilityRole="header" style={[styles.subtitle, { color: palette.tituloLeitor }]}>
          {element.text}
        </Text>
      );
    case 'paragraph':
      return (
        <Text style={[styles.paragraph, { color: palette.colorFont3 }]}>
          <Runs runs={element.runs} />
        </Text>
      );
    case 'steps':
      return (
        <View style={[styles.steps, { marginBottom: element.spaceAfter ?? 0 }]}>
          {element.steps.map((runs, index) => (
            <Text key={index} style={[styles.paragraph, { color: palette.colorFont3 }]}>
              <Text style={styles.bold}>{`${index + 1}.`}</Text> <Runs runs={runs} />
            </Text>
          ))}
        </View>
      );
  }
}

export default function VoicerScreen() {
  const palette = usePalette();
  return (
    <AppScreen tela="Leitor de Tela">
      <ScrollView contentContainerStyle={styles.content} {...scrollFocus}>
        {GUIDE.map((element, index) => (
          <Element key={index} element={element} palette={palette} />
        ))}
      </ScrollView>
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 25 },
  tag: {
    width: '100%',
    height: 38,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: { fontWeight: 'bold', fontSize: 16, marginVertical: 15 },
  subtitle: { fontWeight: 'bold', fontSize: 14, marginVertical: 15 },
  paragraph: { marginBottom: 15, lineHeight: 21 },
  steps: { marginTop: 10 },
  bold: { fontWeight: 'bold' },
});
