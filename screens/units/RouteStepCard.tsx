import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../app/theme/text';

import type { Palette } from '../../app/theme/palettes';
import type { Marker, RouteStep } from './routeSteps';

// The timeline mark of a step: one vertical line through the steps with a dot on each.
function StepMarker({ marker, colour }: { marker: Marker; colour: string }) {
  return (
    <View style={styles.marker} testID={`marker-${marker}`}>
      <View
        style={[
          styles.line,
          {
            backgroundColor: colour,
            top: marker === 'first' ? '50%' : 0,
            bottom: marker === 'last' ? '50%' : 0,
          },
        ]}
      />
      <View style={[styles.dot, { backgroundColor: colour }]} />
    </View>
  );
}

export const RouteStepCard = memo(function RouteStepCard({
  step,
  theme,
}: {
  step: RouteStep;
  theme: Palette;
}) {
  return (
    <View style={styles.step}>
      <StepMarker marker={step.marker} colour={theme.colorMarcacao} />
      <View style={[styles.card, { borderColor: theme.bordaCardTransporte, backgroundColor: theme.bg }]}>
        <Text style={[styles.heading, { color: theme.colorFont3 }]}>{step.heading}</Text>
        {step.footer !== '' && (
          <View style={[styles.footer, { backgroundColor: theme.bgCardTransporte }]}>
            <Text style={[styles.footerText, { color: theme.textCardTransporte }]}>{step.footer}</Text>
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'stretch' },
  marker: { width: 28, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', width: 2 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  card: { flex: 1, borderWidth: 1, borderRadius: 10, marginVertical: 6, marginLeft: 6, overflow: 'hidden' },
  heading: { fontSize: 14, padding: 12 },
  footer: { paddingHorizontal: 12, paddingVertical: 6 },
  footerText: { fontSize: 12, fontWeight: 'bold' },
});
