import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import { hiddenFromReaders, inert } from '@/lib/hiddenFromReaders';
import { breakLongWords } from '@/platform/textWrap';
import { CloseIcon } from '@/src/assets/drawings/CloseIcon';
import { ToastInfoIcon } from '@/src/assets/drawings/ToastInfoIcon';
import { HEADER_HEIGHT } from '../theme/headerHeight';
import { Text } from '../theme/text';
import type { Palette } from '../theme/palettes';
import { themedStyles } from '../theme/themedStyles';
import { fontSizes, spacing } from '../theme/metrics';
import { useToastsCovered } from './toastCover';
import {
  afterFirstFrame,
  fetchToastLibrary,
  loadedToastLibrary,
  loadToastLibrary,
  type ToastLibrary,
} from './toastLibrary';

export type ToastKind = 'info' | 'infoDark' | 'infoMudanca' | 'infoMudancaDark';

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

function Texts({ palette, params, full }: { palette: Palette; params: ToastParams; full: boolean }) {
  const colours = useStyles(palette);
  return (
    <View style={full ? styles.textsFull : styles.texts}>
      <Text style={[styles.title, breakLongWords, colours.title]}>{params.text1}</Text>
      <Text style={[styles.body, breakLongWords, colours.body]}>{params.text2}</Text>
    </View>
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

function InfoToast({ palette, params }: { palette: Palette; params: ToastParams }) {
  return (
    <Card palette={palette} params={params}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <ToastInfoIcon highContrast={palette.isAccessibility} size={28} />
        </View>
        <Texts palette={palette} params={params} full={false} />
        {/* The close control runs the caller's press action. */}
        <CloseControl palette={palette} onPress={() => params.onPress?.()} />
      </View>
    </Card>
  );
}

// The card is one press target for the caller's action, beside a close control that only puts
// the toast away: a notice that lies over a screen's controls must go without opening anything.
function MudancaToast({ palette, params }: { palette: Palette; params: ToastParams }) {
  return (
    <Card palette={palette} params={params} inner>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${params.text1 ?? ''}. ${params.text2 ?? ''}`}
          onPress={params.onPress}
          style={styles.mudancaPress}
        >
          <Texts palette={palette} params={params} full />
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
  return (
    <View pointerEvents={hidden ? 'none' : 'box-none'} {...hiddenFromReaders(hidden)} {...inert(hidden)}>
      {children}
    </View>
  );
}

// The four toast kinds, drawn with the palette in use.
export function toastConfig(palette: Palette): ToastConfig {
  const info = (params: ToastParams) => (
    <Slot params={params}>
      <InfoToast palette={palette} params={params} />
    </Slot>
  );
  const mudanca = (params: ToastParams) => (
    <Slot params={params}>
      <MudancaToast palette={palette} params={params} />
    </Slot>
  );
  return { info, infoDark: info, infoMudanca: mudanca, infoMudancaDark: mudanca };
}

export type ShowToastOptions = {
  palette: Pick<Palette, 'isAccessibility'>;
  // The light kind; the one ending in Dark is chosen for the high-contrast palette.
  kind: 'info' | 'infoMudanca';
  title: string;
  body: string;
  position: 'top' | 'bottom';
  onPress: () => void;
};

export function toastKind(kind: ShowToastOptions['kind'], highContrast: boolean): ToastKind {
  return highContrast ? (`${kind}Dark` as ToastKind) : kind;
}

export type Toasts = {
  showToast(options: ShowToastOptions): void;
  hideToast(): void;
};

// The host tells its toasts when it is up: a toast raised before that (the home screen raises
// the portal notice as it is first drawn, and the host comes a frame later) is shown then.
type HostedToasts = Toasts & { hostUp(library: ToastLibrary): () => void };

// A toast is read out through an announcement, which TalkBack and VoiceOver both speak
// (VoiceOver knows no live regions); only a raise that puts a new toast on display is announced:
// raising the one already shown says nothing again.
export function createToasts(): Toasts {
  // The toast on display.
  let onDisplay: string | undefined;
  let hostIsUp = false;
  // The last raise while the host was not up yet (undefined after a hide).
  let waiting: ToastShowParams | undefined;
  const toasts: HostedToasts = {
    showToast({ palette, kind, title, body, position, onPress }) {
      const spoken = `${title}. ${body}`;
      const shown = [kind, position, spoken].join('\n');
      const fresh = shown !== onDisplay;
      onDisplay = shown;
      const params: ToastShowParams = {
        type: toastKind(kind, palette.isAccessibility),
        text1: title,
        text2: body,
        position,
        autoHide: false,
        visibilityTime: 4000,
        bottomOffset: 18,
        onPress,
        onHide: () => {
          if (onDisplay === shown) onDisplay = undefined;
        },
      };
      if (!hostIsUp) waiting = params;
      loadedToastLibrary()?.show(params);
      if (fresh) AccessibilityInfo.announceForAccessibility(spoken);
    },
    hideToast() {
      onDisplay = undefined;
      waiting = undefined;
      loadedToastLibrary()?.hide();
    },
    hostUp(library) {
      hostIsUp = true;
      if (waiting) library.show(waiting);
      waiting = undefined;
      return () => {
        hostIsUp = false;
      };
    },
  };
  return toasts;
}

const ToastsContext = createContext<Toasts | null>(null);

// The app's toasts; a test may give its own.
export function ToastsProvider({ toasts, children }: { toasts?: Toasts; children: ReactNode }) {
  const [own] = useState(createToasts);
  return <ToastsContext.Provider value={toasts ?? own}>{children}</ToastsContext.Provider>;
}

export function useToasts(): Toasts {
  const toasts = useContext(ToastsContext);
  if (!toasts) throw new Error('useToasts is used under a ToastsProvider.');
  return toasts;
}

const styles = StyleSheet.create({
  innerCard: { paddingVertical: 0, paddingLeft: 0, paddingRight: spacing.xxs },
  mudancaPress: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingVertical: spacing.sm,
    paddingLeft: 14,
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: '90%',
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingVertical: spacing.sm,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { maxWidth: '75%', minWidth: 0, flexShrink: 1, flexGrow: 1 },
  textsFull: { width: '100%', minWidth: 0 },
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

// Toasts live in the screen's area under the header: one at the top stands clear of the
// header's controls and of the tutorial's "PULAR", and the area's edge clips it as it slides in,
// so it never passes over the header where it could take a press meant for the menu. The area
// ends above the bottom inset, so a toast at the bottom keeps its offset clear of the system's
// navigation bar. An open side menu lies over the whole area.
export function ToastHost({ palette }: { palette: Palette }) {
  const { top, bottom } = useSafeAreaInsets();
  const covered = useToastsCovered();
  const toasts = useContext(ToastsContext) as Partial<HostedToasts> | null;
  // Mounted only once the library is loaded (ToastHostAfterFirstFrame waits for it).
  const [Toast] = useState(() => loadedToastLibrary()!);
  useEffect(() => toasts?.hostUp?.(Toast), [toasts, Toast]);
  return (
    <View
      pointerEvents="box-none"
      testID="toast-area"
      style={[hostStyles.area, { top: top + HEADER_HEIGHT, bottom }, covered && hostStyles.covered]}
    >
      <Toast config={toastConfig(palette)} topOffset={TOAST_GAP} />
    </View>
  );
}

const hostStyles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  covered: { display: 'none' },
});

// The toast host, mounted once the first frame is on screen, so that the home screen is drawn
// first; on the web the library's script is fetched meanwhile.
export function ToastHostAfterFirstFrame({ palette }: { palette: Palette }) {
  const [ready, setReady] = useState(false);
  useState(fetchToastLibrary);
  // Set up as the first drawing is committed: the effects of a first drawing may run well after
  // its frame, behind the screens' own.
  useLayoutEffect(() => {
    let gone = false;
    const cancel = afterFirstFrame(() => {
      void loadToastLibrary().then(() => {
        if (!gone) setReady(true);
      });
    });
    return () => {
      gone = true;
      cancel();
    };
  }, []);
  return ready ? <ToastHost palette={palette} /> : null;
}
