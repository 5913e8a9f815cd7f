import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type Props = {
  visible: boolean;
  children: ReactNode;
  // Opacity of the black backdrop while the sheet is up (0 for none).
  dim?: number;
  // Distance of the layer from the top of its container.
  top?: number;
  panelStyle?: StyleProp<ViewStyle>;
  // A modal sheet hides everything beside it from screen readers while it is up. The side menu
  // is not modal: its close control lives in the header.
  modal?: boolean;
  testID?: string;
};

// The one show/hide animation of every sheet and of the side menu. To show: the backdrop moves
// into place (100 ms), fades in (300 ms), then the panel springs up. To hide: the panel slides
// down by the window's height (250 ms), the backdrop fades out (250 ms) and moves away (100 ms).
// While parked below the screen it takes no touches and screen readers cannot reach it.
export function BottomSheet({
  visible,
  children,
  dim = 0.5,
  top = 0,
  panelStyle,
  modal = true,
  testID,
}: Props) {
  const { height } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const backdropY = useRef(new Animated.Value(height)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const panelY = useRef(new Animated.Value(height)).current;
  const [parked, setParked] = useState(!visible);

  useEffect(() => {
    if (visible) setParked(false);
    if (reducedMotion) {
      backdropY.setValue(visible ? 0 : height);
      opacity.setValue(visible ? 1 : 0);
      panelY.setValue(visible ? 0 : height);
      if (!visible) setParked(true);
      return;
    }
    const animation = visible
      ? Animated.sequence([
          Animated.timing(backdropY, { toValue: 0, duration: 100, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
          Animated.spring(panelY, { toValue: 0, bounciness: 5, useNativeDriver: true }),
        ])
      : Animated.sequence([
          Animated.timing(panelY, { toValue: height, duration: 250, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0, duration: 250, useNativeDriver: true }),
          Animated.timing(backdropY, { toValue: height, duration: 100, useNativeDriver: true }),
        ]);
    animation.start(({ finished }) => {
      if (finished && !visible) setParked(true);
    });
    return () => animation.stop();
  }, [visible, reducedMotion, height, backdropY, opacity, panelY]);

  const hidden = !visible;
  return (
    <Animated.View
      testID={testID}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      aria-hidden={hidden}
      aria-modal={modal && visible}
      accessibilityViewIsModal={modal && visible}
      style={[
        styles.layer,
        { top, opacity, transform: [{ translateY: backdropY }] },
        parked && styles.parked,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${dim})` }]} />
      <Animated.View style={[styles.panel, panelStyle, { transform: [{ translateY: panelY }] }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  parked: { display: 'none' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
