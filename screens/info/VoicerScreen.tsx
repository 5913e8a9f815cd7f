/*
 * Draws the screen reader guide from GUIDE, a list of elements told apart by their kind.
 * VoicerScreen walks the list in order inside a scroll view, and Element turns each entry into a
 * system tag, a heading, a paragraph or a numbered list. What is said and in which order is thus
 * settled in the content, and how it looks is settled here.
 */
import { ScrollView, View } from 'react-native';

import { AndroidPicture, IphonePicture } from '@/src/assets/drawings';
import { usePalette } from '@/app/theme/PaletteContext';
import { themedStyles } from '@/app/theme/themedStyles';
import { useBottomToastFootprint } from '@/app/toasts/toastCover';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { AppScreen } from '@/components/AppScreen';
import { BlockText } from '@/components/BlockText';
import { scrollFocus } from '@/components/scrollFocus';
import { GUIDE, type GuideElement } from './voicerContent';

/**
 * Picks the drawing by element.kind, which also narrows the type: text, runs and steps are read
 * only in the cases that have them. A kind added to GuideElement needs its own case here, or it
 * draws nothing.
 */
function Element({ element }: { element: GuideElement }) {
  const palette = usePalette();
  const styles = useStyles();
  switch (element.kind) {
    case 'tag':
      return element.system === 'android' ? (
        <View testID="tag-android" style={[styles.tag, styles.tagAndroid]}>
          {/* One Android picture for both palettes. */}
          <AndroidPicture size={120} />
        </View>
      ) : (
        <View testID="tag-ios" style={[styles.tag, styles.tagIos]}>
          <IphonePicture highContrast={palette.isAccessibility} size={110} />
        </View>
      );
    // Header levels 2 and 3 keep the subtitles below the titles in the heading structure.
    case 'title':
      return (
        <BlockText header={2} style={styles.title}>
          {element.text}
        </BlockText>
      );
    case 'subtitle':
      return (
        <BlockText header={3} style={styles.subtitle}>
          {element.text}
        </BlockText>
      );
    case 'paragraph':
      return <BlockText style={styles.paragraph}>{element.runs}</BlockText>;
    // Numbers come from the position, so the first step is "1." and reordering the steps renumbers
    // them. A list without spaceAfter adds no margin below itself.
    case 'steps':
      return (
        <View style={[styles.steps, { marginBottom: element.spaceAfter ?? 0 }]}>
          {element.steps.map((runs, index) => (
            <BlockText key={index} lead={`${index + 1}.`} style={styles.paragraph}>
              {runs}
            </BlockText>
          ))}
        </View>
      );
  }
}

/**
 * The index serves as key because GUIDE is a constant list that this screen neither sorts nor
 * filters.
 */
export default function VoicerScreen() {
  const styles = useStyles();
  const toastFootprint = useBottomToastFootprint();
  return (
    <AppScreen tela="Leitor de Tela">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: spacing.page + toastFootprint }]}
        {...scrollFocus}
      >
        {GUIDE.map((element, index) => (
          <Element key={index} element={element} />
        ))}
      </ScrollView>
    </AppScreen>
  );
}

const useStyles = themedStyles((palette) => ({
  content: { padding: spacing.page },
  tag: {
    width: '100%',
    height: 38,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tagAndroid: { backgroundColor: palette.tagAndroid },
  tagIos: { backgroundColor: palette.tagIos },
  title: {
    fontWeight: 'bold',
    fontSize: fontSizes.label,
    marginVertical: spacing.loose,
    color: palette.tituloLeitor,
  },
  subtitle: {
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    marginVertical: spacing.loose,
    color: palette.tituloLeitor,
  },
  paragraph: { marginBottom: spacing.loose, lineHeight: 21, color: palette.colorFont3 },
  steps: { marginTop: spacing.snug },
}));
