import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { hiddenFromReaders, inert } from '@/lib/hiddenFromReaders';
import { breakLongWords } from '@/platform/textWrap';
import { CloseIcon } from '@/src/assets/drawings/CloseIcon';
import { ToastInfoIcon } from '@/src/assets/drawings/ToastInfoIcon';
import { HEADER_HEIGHT } from '../theme/headerHeight';
import { Text } from '../theme/text';
import type { Palette } from '../theme/palettes';
import { themedStyles } from '../theme/themedStyles';
import { fontSizes, spacing } from '../theme/metrics';
import { fixedColours } from '../theme/fixedColours';
import { useSetBottomToastFootprint, useToastRoom, useToastsCovered } from './toastCover';
import { loadedToastLibrary } from './toastLibrary';
import { ToastsContext, type HostedToasts } from './toastsContext';

// The toasts as drawn, and their host: this module is first evaluated as the host comes up,
// after the first frame, so that its styles are not made before the home screen is drawn.

type ToastParams = ToastConfigParams<unknown>;

type CardProps = { palette: Palette; params: ToastParams; inner?: boolean; children: React.ReactNode };

function Card({ palette, params, inner, children }: CardProps) {
  const colours = useStyles(palette);
  return (
    <View style={[styles.card, inner && styles.innerCard, colours.card]} testID={`toast-${params.type}`}>
      {children}
    </View>
  );
}

// The greatest height of a toast's texts, by its position; beyond it they scroll within the card.
type TextRoom = { top: number; bottom: number };

type TextsProps = { palette: Palette; params: ToastParams; full: boolean; room: TextRoom };

function Texts({ palette, params, full, room }: TextsProps) {
  const colours = useStyles(palette);
  return (
    <ScrollView
      style={[full ? styles.textsFull : styles.texts, { maxHeight: room[params.position] }]}
      contentContainerStyle={styles.textsContent}
    >
      <Text style={[styles.title, breakLongWords, colours.title]}>{params.text1}</Text>
      <Text style={[styles.body, breakLongWords, colours.body]}>{params.text2}</Text>
    </ScrollView>
  );
}

// The control at the card's right edge; what its press does is the toast's own: the caller's
// press action (info), or putting the toast away (infoMudanca).
function CloseControl({ palette, onPress }: { palette: Palette; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="fechar" onPress={onPress} style={styles.close}>
      <CloseIcon highContrast={palette.isAccessibility} size={18} />
    </Pressable>
  );
}

type ToastProps = { palette: Palette; params: ToastParams; room: TextRoom };

function InfoToast({ palette, params, room }: ToastProps) {
  return (
    <Card palette={palette} params={params}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <ToastInfoIcon highContrast={palette.isAccessibility} size={28} />
        </View>
        <Texts palette={palette} params={params} full={false} room={inside(room, CARD_INSET)} />
        {/* The close control runs the caller's press action. */}
        <CloseControl palette={palette} onPress={() => params.onPress?.()} />
      </View>
    </Card>
  );
}

// The card is one press target for the caller's action, beside a close control that only puts
// the toast away: a notice that lies over a screen's controls must go without opening anything.
function MudancaToast({ palette, params, room }: ToastProps) {
  return (
    <Card palette={palette} params={params} inner>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${params.text1 ?? ''}. ${params.text2 ?? ''}`}
          onPress={params.onPress}
          style={styles.mudancaPress}
        >
          <Texts palette={palette} params={params} full room={inside(room, MUDANCA_INSET)} />
        </Pressable>
        <CloseControl palette={palette} onPress={() => params.hide()} />
      </View>
    </Card>
  );
}

// A hidden toast stays drawn, faded out above the screen: out of reach of screen readers, the
// keyboard and presses until it is raised again.
function Slot({ params, children }: { params: ToastParams; children: React.ReactNode }) {
  const hidden = !params.isVisible;
  const setFootprint = useSetBottomToastFootprint();
  const atFoot = !hidden && params.position === 'bottom';
  const height = useRef(0);
  useEffect(() => {
    if (!atFoot) return undefined;
    setFootprint(height.current + FOOT_ROOM);
    return () => setFootprint(0);
  }, [atFoot, setFootprint]);
  return (
    <View
      pointerEvents={hidden ? 'none' : 'box-none'}
      {...hiddenFromReaders(hidden)}
      {...inert(hidden)}
      onLayout={(event) => {
        height.current = event.nativeEvent.layout.height;
        if (atFoot) setFootprint(height.current + FOOT_ROOM);
      }}
    >
      {children}
    </View>
  );
}

// The four toast kinds, drawn with the palette in use.
// `room`: the greatest height of a card, at the top and at the bottom.
export function toastConfig(palette: Palette, room: TextRoom = NO_LIMIT): ToastConfig {
  const info = (params: ToastParams) => (
    <Slot params={params}>
      <InfoToast palette={palette} params={params} room={room} />
    </Slot>
  );
  const mudanca = (params: ToastParams) => (
    <Slot params={params}>
      <MudancaToast palette={palette} params={params} room={room} />
    </Slot>
  );
  return { info, infoDark: info, infoMudanca: mudanca, infoMudancaDark: mudanca };
}

const NO_LIMIT: TextRoom = { top: Number.MAX_SAFE_INTEGER, bottom: Number.MAX_SAFE_INTEGER };
const CARD_INSET = spacing.sm;
// Beyond a bottom toast's own height: its offset from the foot (18) and the phone's bar below.
const FOOT_ROOM = 18 + spacing.far;
const MUDANCA_INSET = spacing.sm;
// The least a card is given: its title and a line of its text beside the close control.
const LEAST_CARD = 96;

const inside = (room: TextRoom, inset: number): TextRoom => ({
  top: room.top - 2 * inset,
  bottom: room.bottom - 2 * inset,
});

const styles = StyleSheet.create({
  innerCard: { paddingVertical: 0, paddingLeft: 0, paddingRight: spacing.xxs },
  mudancaPress: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingVertical: MUDANCA_INSET,
    paddingLeft: spacing.inset,
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: '90%',
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingVertical: CARD_INSET,
    paddingHorizontal: spacing.inset,
    shadowColor: fixedColours.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.snug },
  texts: { maxWidth: '75%', minWidth: 0, flexShrink: 1, flexGrow: 1 },
  textsFull: { width: '100%', minWidth: 0, flexGrow: 0 },
  textsContent: { flexGrow: 0 },
  icon: { flexShrink: 0 },
  title: { fontWeight: 'bold', fontSize: fontSizes.label, marginBottom: spacing.xxxs },
  body: { fontSize: fontSizes.body, lineHeight: 20 },
  close: { width: 48, height: 48, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
});

const useStyles = themedStyles((palette) => ({
  card: { backgroundColor: palette.bg, borderColor: palette.borda },
  title: { color: palette.link },
  body: { color: palette.colorFont6 },
}));

const TOAST_GAP = 8;
// Without a room given by the screen, a toast takes at most this share of the screen's area and
// scrolls its text within it.
const SCREEN_SHARE = 0.45;

// Toasts live in the screen's area under the header: one at the top stands clear of the
// header's controls and of the tutorial's "PULAR", and the area's edge clips it as it slides in,
// so it never passes over the header where it could take a press meant for the menu. The area
// ends above the bottom inset, so a toast at the bottom keeps its offset clear of the system's
// navigation bar. An open side menu lies over the whole area.
export function ToastHost({ palette }: { palette: Palette }) {
  const { top, bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const covered = useToastsCovered();
  const room = useToastRoom();
  const areaTop = top + HEADER_HEIGHT;
  // A bar of controls at the screen's foot stays free: a toast at the bottom stands above it.
  const areaBottom =
    room.bottomEnds === undefined ? height - bottom : Math.min(height - bottom, room.bottomEnds);
  const share = (areaBottom - areaTop) * SCREEN_SHARE;
  const cards: TextRoom = {
    top: Math.max(LEAST_CARD, room.topEnds === undefined ? share : room.topEnds - areaTop - 2 * TOAST_GAP),
    bottom: Math.max(LEAST_CARD, share),
  };
  const toasts = useContext(ToastsContext) as Partial<HostedToasts> | null;
  // Mounted only once the library is loaded (ToastHostAfterFirstFrame waits for it).
  const [Toast] = useState(() => loadedToastLibrary()!);
  useEffect(() => toasts?.hostUp?.(Toast), [toasts, Toast]);
  return (
    <View
      pointerEvents="box-none"
      testID="toast-area"
      style={[hostStyles.area, { top: areaTop, bottom: height - areaBottom }, covered && hostStyles.covered]}
    >
      <Toast config={toastConfig(palette, cards)} topOffset={TOAST_GAP} />
    </View>
  );
}

const hostStyles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  covered: { display: 'none' },
});
