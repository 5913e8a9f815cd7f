import { useContext, useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  type HostInstance,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { NavigationContext } from '@react-navigation/native';

import { hiddenFromReaders, inert } from '@/lib/hiddenFromReaders';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { useCoverToasts } from '@/app/toasts/toastCover';
import type { ReaderTarget } from '@/app/sheets/sheetOpener';
import { backdropColour } from '@/app/theme/fixedColours';
import { useReducedMotion } from './useReducedMotion';
import { useSheetFocus } from './useSheetFocus';

type Props = {
  visible: boolean;
  children: ReactNode;
  // Opacity of the black backdrop while the sheet is up (0 for none).
  dim?: number;
  // Distance of the layer from the top of its container.
  top?: number;
  panelStyle?: StyleProp<ViewStyle>;
  // A dialog keeps the screen reader and the keyboard inside it while it is up (the screens hide
  // what lies behind it). The side menu is no dialog: its close control lives in the header, and
  // the screen removes its content while the menu is open.
  isDialog?: boolean;
  // The dialog's spoken name.
  label?: string;
  // The title or first control, where a phone's screen reader goes when the sheet is up.
  initialFocus?: ReaderTarget;
  // What the sheet's own close control does: Escape on the web, and VoiceOver's escape gesture,
  // do the same.
  onClose?: () => void;
  testID?: string;
};

// Whether the screen that draws the sheet is the visible one; a sheet drawn outside a navigator
// counts as visible.
function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const onFocus = navigation.addListener('focus', () => setFocused(true));
    const onBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation]);
  return focused;
}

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
  isDialog = true,
  label,
  initialFocus,
  onClose,
  testID,
}: Props) {
  const layer = useRef<HostInstance>(null);
  // A sheet that is up on the visible screen lies over every toast, as the side menu does: a
  // toast drawn over a sheet would take presses meant for it, or let them fall through to it.
  // A screen pushed from a sheet leaves it up underneath; only the visible one covers toasts.
  const focused = useScreenFocused();
  useCoverToasts(visible && focused);
  const { height } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const [backdropY] = useState(() => new Animated.Value(height));
  const [opacity] = useState(() => new Animated.Value(0));
  const [panelY] = useState(() => new Animated.Value(height));
  // True once a hide has finished; the parked layer is then taken out of the layout.
  const [hideDone, setHideDone] = useState(!visible);
  // True once a show has finished: the panel is at rest in its place.
  const [showDone, setShowDone] = useState(false);
  if (!visible && showDone) setShowDone(false);
  // What a sheet holds is drawn when it is first shown, not with its screen: most sheets (the
  // side menu on every screen) are never opened, and their drawings would slow every opening.
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);
  // The first time, the panel starts its way up at once and its content is drawn in a pass of
  // its own, while it is still below the screen's edge (a sheet mounted up too).
  const contentDrawn = useDeferredValue(everShown, false);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, {
        toValue,
        duration: reducedMotion ? 0 : duration,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const animation = visible
      ? Animated.sequence([
          timing(backdropY, 0, 100),
          timing(opacity, 1, 300),
          reducedMotion
            ? timing(panelY, 0, 0)
            : Animated.spring(panelY, { toValue: 0, bounciness: 5, useNativeDriver: USE_NATIVE_DRIVER }),
        ])
      : Animated.sequence([
          timing(panelY, height, 250),
          timing(opacity, 0, 250),
          timing(backdropY, height, 100),
        ]);
    animation.start(({ finished }) => {
      if (!visible) {
        if (finished) setHideDone(true);
      } else {
        setHideDone(false);
        if (finished) setShowDone(true);
      }
    });
    return () => animation.stop();
  }, [visible, reducedMotion, height, backdropY, opacity, panelY]);

  const parked = !visible && hideDone;
  const hidden = !visible;
  const dialog = isDialog && visible;
  // The keyboard and the browser's readers are held in a dialog only while its screen is the
  // visible one: a screen pushed from it (the guide, from the settings sheet) and its toasts stay
  // within reach.
  useSheetFocus(
    layer,
    dialog,
    {
      up: visible,
      onTop: focused,
      settled: visible && showDone && contentDrawn,
      first: initialFocus,
    },
    onClose,
  );
  return (
    <Animated.View
      ref={layer}
      testID={testID}
      pointerEvents={hidden ? 'none' : 'auto'}
      {...hiddenFromReaders(hidden)}
      {...inert(hidden)}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog ? true : undefined}
      aria-label={dialog ? label : undefined}
      accessibilityViewIsModal={dialog}
      onAccessibilityEscape={visible ? onClose : undefined}
      style={[
        styles.layer,
        { top, opacity, transform: [{ translateY: backdropY }] },
        parked && styles.parked,
      ]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColour(dim) }]} />
      <Animated.View style={[styles.panel, panelStyle, { transform: [{ translateY: panelY }] }]}>
        {contentDrawn ? children : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 100, elevation: 100 },
  parked: { display: 'none' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
