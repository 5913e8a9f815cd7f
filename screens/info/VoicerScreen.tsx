import { ScrollView, StyleSheet, View } from 'react-native';

import { usePalette } from '../../app/theme/PaletteContext';
import type { Palette } from '../../app/theme/palettes';
import { AppScreen } from '../../components/AppScreen';
import { BlockText } from '../../components/BlockText';
import { scrollFocus } from '../../components/scrollFocus';
import { AndroidPicture, IphonePicture } from '../../src/assets/drawings';
import { GUIDE, type GuideElement } from './voicerContent';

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
        <BlockText header style={[styles.title, { color: palette.tituloLeitor }]}>
          {element.text}
        </BlockText>
      );
    case 'subtitle':
      return (
        <BlockText header style={[styles.subtitle, { color: palette.tituloLeitor }]}>
          {element.text}
        </BlockText>
      );
    case 'paragraph':
      return <BlockText style={[styles.paragraph, { color: palette.colorFont3 }]}>{element.runs}</BlockText>;
    case 'steps':
      return (
        <View style={[styles.steps, { marginBottom: element.spaceAfter ?? 0 }]}>
          {element.steps.map((runs, index) => (
            <BlockText
              key={index}
              lead={`${index + 1}.`}
              style={[styles.paragraph, { color: palette.colorFont3 }]}
            >
              {runs}
            </BlockText>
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
});
