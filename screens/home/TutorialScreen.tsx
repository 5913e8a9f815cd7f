import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type HostInstance,
} from 'react-native';

import { useAppWidth } from '@/platform/appColumn';
import { Text } from '@/app/theme/text';

import { navigateTo, pressToNavigate } from '@/app/navigation/navigation';
import type { ScreenProps } from '@/app/navigation/routes';
import { usePalette } from '@/app/theme/PaletteContext';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import { fixedColours } from '@/app/theme/fixedColours';
import { useArrivalFocus } from '@/components/arrivalFocus';
import { GradientIconButton } from '@/components/GradientIconButton';
import { scrollFocus } from '@/components/scrollFocus';

type Slide = {
  key: 's1' | 's2' | 's3';
  number: string;
  title: string;
  text: string;
  picture: 'slide1' | 'slide2' | 'slide3';
};

const SLIDES: readonly Slide[] = [
  { key: 's1', number: '1', title: 'Passo 1', text: 'Pesquise o medicamento desejado', picture: 'slide1' },
  {
    key: 's2',
    number: '2',
    title: 'Passo 2',
    text: 'Escolha a unidade mais próxima de você',
    picture: 'slide2',
  },
  {
    key: 's3',
    number: '3',
    title: 'Passo 3',
    text: 'Veja como chegar até a unidade escolhida',
    picture: 'slide3',
  },
];

const LAST = SLIDES.length - 1;

type PageProps = { slide: Slide; width: number; height: number | undefined };

function SlidePage({ slide, width, height }: PageProps) {
  const palette: Palette = usePalette();
  const styles = useStyles();
  const picture: ImageSourcePropType = palette[slide.picture];
  return (
    // A slide taller than the screen scrolls.
    <ScrollView style={{ width, height }} contentContainerStyle={styles.page}>
      <View testID={`badge-${slide.key}`} style={styles.badge}>
        <Text style={styles.badgeText}>{slide.number}</Text>
      </View>
      <Image source={picture} resizeMode="contain" style={{ width, height: width * 0.8 }} />
      <Text style={styles.title}>{slide.title}</Text>
      <Text style={styles.text}>{slide.text}</Text>
    </ScrollView>
  );
}

const NO_TITLE = { current: null };

export default function TutorialScreen({ navigation }: ScreenProps<'Tutorial'>) {
  const styles = useStyles();
  const width = useAppWidth();
  // The button stands above the phone's navigation bar.
  const { bottom } = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  const [done, setDone] = useState(false);
  // A page is as tall as the pager, and scrolls what does not fit.
  const [pagerHeight, setPagerHeight] = useState<number>();
  const list = useRef<FlatList<Slide>>(null);
  // The page the button is scrolling to: the offsets passed on the way there must not pull the
  // index back, or a quick second press would land on the same page again.
  const heading = useRef<number | null>(null);
  // No title: the focus comes to the slides.
  const screen = useRef<HostInstance>(null);
  useArrivalFocus(screen, NO_TITLE);

  // Once done, the screen opens Home each time it comes into view (also after a system back
  // to it), so the tutorial is never seen twice. Navigating here, not while drawing.
  useFocusEffect(
    useCallback(() => {
      if (done) navigateTo(navigation, 'Home');
    }, [done, navigation]),
  );

  // Follows both swipes and the button; onScroll is what the web's scroll view reports too.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), LAST);
    if (heading.current !== null) {
      if (page !== heading.current) return;
      heading.current = null;
    }
    setIndex(page);
  };

  // "Ok" and "PULAR" lead to Home: their press counts like any that navigates; the navigation
  // itself is the screen's, on every show once done.
  const finish = () => {
    pressToNavigate(() => setDone(true));
  };

  const next = () => {
    if (index >= LAST) {
      finish();
      return;
    }
    const target = index + 1;
    heading.current = target;
    setIndex(target);
    list.current?.scrollToOffset({ offset: target * width, animated: true });
  };

  if (done) return null;

  return (
    <View ref={screen} style={styles.screen}>
      <FlatList
        ref={list}
        data={SLIDES}
        keyExtractor={(slide) => slide.key}
        renderItem={({ item }) => <SlidePage slide={item} width={width} height={pagerHeight} />}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        // A swipe of the user's own takes over from the button's scroll.
        onScrollBeginDrag={() => (heading.current = null)}
        onTouchStart={() => (heading.current = null)}
        scrollEventThrottle={16}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        style={styles.pager}
        testID="tutorial-pager"
        {...scrollFocus}
      />
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <View
            key={slide.key}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Indicador de Slide"
            accessibilityState={{ selected: i === index }}
            // The web's ARIA allows no selected state on a picture, but a current one.
            {...{ 'aria-current': i === index }}
            testID={`dot-${slide.key}`}
            style={[styles.dot, i === index ? styles.dotActive : styles.dotInactive]}
          />
        ))}
      </View>
      <View style={[styles.buttonArea, { paddingBottom: BUTTON_BOTTOM + bottom }]}>
        <View style={styles.buttonBox}>
          <GradientIconButton text={index >= LAST ? 'Ok' : 'Próximo'} minWidth={240} onPress={next} />
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={finish} hitSlop={12} style={styles.skip}>
        <Text style={styles.skipText}>PULAR</Text>
      </Pressable>
    </View>
  );
}

const BUTTON_BOTTOM = 40;

const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.bg },
  pager: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.xs },
  badge: {
    alignSelf: 'flex-start',
    marginLeft: spacing.wide,
    marginTop: spacing.wide,
    minWidth: 35,
    minHeight: 35,
    paddingHorizontal: spacing.xxs,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.tutorialColor,
  },
  badgeText: { fontWeight: 'bold', fontSize: fontSizes.display, color: palette.tutorialText },
  title: { fontSize: fontSizes.body, textAlign: 'center', marginTop: spacing.md, color: palette.colorFont3 },
  text: {
    fontSize: fontSizes.display,
    textAlign: 'center',
    maxWidth: 250,
    marginTop: spacing.xs,
    color: palette.colorFont3,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dotActive: { backgroundColor: palette.tutorialDotColor },
  dotInactive: {
    backgroundColor: fixedColours.dotInactive,
    borderWidth: 1,
    borderColor: fixedColours.dotInactiveRing,
  },
  buttonArea: { width: '100%', alignItems: 'center', paddingHorizontal: spacing.gutter },
  buttonBox: { width: '100%', maxWidth: 240 },
  skip: {
    position: 'absolute',
    top: 20,
    right: 15,
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { fontSize: fontSizes.label, color: palette.colorFont3 },
}));
