/*
 * Draws placeholder cards with a moving highlight for the time the units are loading.
 * SkeletonCards owns a single animated value, turns it into a horizontal offset and hands that to
 * each SkeletonCard, which merely places its highlight by it. All cards therefore move in step
 * from one animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useAppWidth } from '@/platform/appColumn';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import type { Palette } from '@/app/theme/palettes';
import { themedStyles } from '@/app/theme/themedStyles';
import { spacing } from '@/app/theme/metrics';
import { useReducedMotion } from '@/components/useReducedMotion';
import { cardBox } from './cardBox';

const SWEEP_MS = 1000;

/**
 * A plain number is accepted as well, for a card whose highlight stays at a fixed offset.
 */
type CardProps = { sweep: Animated.AnimatedInterpolation<number> | number };

// One placeholder shaped like a unit card, with the moving highlight over it.
export function SkeletonCard({ sweep }: CardProps) {
  const styles = useStyles();
  const block = styles.block;
  // The highlight comes last so that it is painted over the blocks, and the card's hidden overflow
  // cuts it off while it is outside the card.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.icon, block]} />
        <View style={styles.lines}>
          <View style={[styles.line, styles.wide, block]} />
          <View style={[styles.line, styles.narrow, block]} />
        </View>
      </View>
      <View style={[styles.line, styles.footer, block]} />
      <View style={[styles.line, styles.narrow, block]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.highlight, { transform: [{ translateX: sweep }, { skewX: '-20deg' }] }]}
      />
    </View>
  );
}

// Five placeholders while the units are on their way; one highlight sweeps over all of them
// once every second (held still when the system asks for reduced motion).
export function SkeletonCards({ count = 5 }: { count?: number }) {
  const width = useAppWidth();
  const reducedMotion = useReducedMotion();
  // The initialiser function runs once, so the same value lasts for the component's life; a new
  // one on a redraw would cut the drawing off from the running loop.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // With reduced motion on from the start, progress stays at 0 and the offset at minus the full
    // width, which leaves the highlight out of sight to the left.
    if (reducedMotion) return;
    // Each round starts again from 0. The jump back is not seen, because the highlight is beyond
    // the right edge at the end of a round and beyond the left one at the start.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Stops the loop on unmount and before the effect runs again, so two loops never drive the
    // same value.
    return () => loop.stop();
  }, [progress, reducedMotion]);

  // With a width of 400, progress 0.25 gives an offset of -200, 0.5 gives 0 and 1 gives 400.
  const sweep = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID="unit-placeholders"
      accessibilityRole="progressbar"
      accessibilityLabel="Carregando unidades"
      accessibilityState={{ busy: true }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} sweep={sweep} />
      ))}
    </View>
  );
}

// The placeholders' styles, built ahead of the first list.
export const prepareSkeletonCards = (palette: Palette) => useStyles.prepare(palette);

/**
 * Declared below the components that use it, which works because they read it only when called,
 * after the module has loaded.
 */
const useStyles = themedStyles((palette) => ({
  card: { ...cardBox, overflow: 'hidden', minHeight: 120, backgroundColor: palette.bg },
  block: { backgroundColor: palette.skeleto },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.sm },
  lines: { flex: 1 },
  line: { height: 12, borderRadius: 6, marginVertical: spacing.xxs },
  wide: { width: '80%' },
  narrow: { width: '50%' },
  footer: { width: '65%', marginTop: spacing.md },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 60,
    opacity: 0.7,
    backgroundColor: palette.skeletoHilight,
  },
}));
