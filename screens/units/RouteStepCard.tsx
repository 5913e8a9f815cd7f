/*
 * Draws one step of a route as a row, with a timeline mark on the left and a card on the right
 * that holds the heading and, when there is one, a footer. The step's marker decides where its
 * piece of line begins and ends, so rows stacked in order read as one unbroken line.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/app/theme/text';

import { themedStyles } from '@/app/theme/themedStyles';
import { fontSizes, spacing } from '@/app/theme/metrics';
import type { Marker, RouteStep } from './routeSteps';

// The timeline mark of a step: one vertical line through the steps with a dot on each.
function StepMarker({ marker }: { marker: Marker }) {
  const styles = useStyles();
  // The first step's line runs from the middle down, the last one's from the top to the middle,
  // and the others' over the full height. The line is positioned absolutely, so it takes no room
  // and the dot stays centred on it.
  return (
    <View style={styles.marker} testID={`marker-${marker}`}>
      <View
        style={[
          styles.line,
          {
            top: marker === 'first' ? '50%' : 0,
            bottom: marker === 'last' ? '50%' : 0,
          },
        ]}
      />
      <View style={styles.dot} />
    </View>
  );
}

/**
 * memo compares the step by reference: a changed step must come as a new object, or the row keeps
 * its old drawing.
 */
export const RouteStepCard = memo(function RouteStepCard({ step }: { step: RouteStep }) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <StepMarker marker={step.marker} />
      <View style={styles.card}>
        <Text style={styles.heading}>{step.heading}</Text>
        {step.footer !== '' && (
          <View style={styles.footer}>
            <Text style={styles.footerText}>{step.footer}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * Stretching makes the mark as tall as the row, and the card's vertical margin lies inside the
 * row, so the line also bridges the gap between two cards. The card's hidden overflow clips the
 * footer's background to the rounded corners.
 */
const useStyles = themedStyles((palette) => ({
  step: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: 28, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', width: 2, backgroundColor: palette.colorMarcacao },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: palette.colorMarcacao },
  card: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    marginVertical: spacing.tight,
    marginLeft: spacing.tight,
    overflow: 'hidden',
    borderColor: palette.bordaCardTransporte,
    backgroundColor: palette.bg,
  },
  heading: { fontSize: fontSizes.body, padding: spacing.sm, color: palette.colorFont3 },
  footer: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.tight,
    backgroundColor: palette.bgCardTransporte,
  },
  footerText: { fontSize: fontSizes.caption, fontWeight: 'bold', color: palette.textCardTransporte },
}));
