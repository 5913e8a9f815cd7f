import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

import { announce } from '@/platform/announce';
import { afterFirstFrame } from '@/platform/firstFrame';
import { log } from '@/platform/log';
import type { Palette } from '../theme/palettes';
import { loadedToastLibrary, loadToastLibrary } from './toastLibrary';
import { ToastHost } from './ToastHost';
import { ToastsContext, type HostedToasts, type ShowToastOptions, type Toasts } from './toastsContext';

export type { ShowToastOptions, Toasts } from './toastsContext';

export type ToastKind = 'info' | 'infoDark' | 'infoMudanca' | 'infoMudancaDark';

export function toastKind(kind: ShowToastOptions['kind'], highContrast: boolean): ToastKind {
  return highContrast ? (`${kind}Dark` as ToastKind) : kind;
}

// A toast is read out through an announcement, which TalkBack and VoiceOver both speak
// (VoiceOver knows no live regions) and the web writes into its live region; only a raise that
// puts a new toast on display is announced: raising the one already shown says nothing again.
export function createToasts(): Toasts {
  // The toast on display.
  let onDisplay: string | undefined;
  let hostIsUp = false;
  // The last raise while the host was not up yet (undefined after a hide): the host shows one
  // toast at a time, so the newest is the one it shows when it comes.
  let waiting: ToastShowParams | undefined;
  // The host's wait for the library, once the first frame is on screen.
  let libraryCame: (() => void) | undefined;
  let asking = false;
  // On the web the library comes in a later script: a fetch that failed is made again at the
  // next raise, so that one lost fetch does not take every toast away until a reload.
  const askForLibrary = () => {
    if (asking || !libraryCame) return;
    asking = true;
    loadToastLibrary().then(
      () => {
        asking = false;
        libraryCame?.();
      },
      (error: unknown) => {
        asking = false;
        log('The toasts script did not come:', error);
      },
    );
  };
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
      if (!hostIsUp) askForLibrary();
      if (!hostIsUp) waiting = params;
      loadedToastLibrary()?.show(params);
      if (fresh) announce(spoken);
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
    awaitLibrary(came) {
      libraryCame = came;
      askForLibrary();
      return () => {
        if (libraryCame === came) libraryCame = undefined;
      };
    },
  };
  return toasts;
}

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

// The toast host, mounted once the first frame is on screen, so that the home screen is drawn
// first; on the web the library's script is fetched then.
export function ToastHostAfterFirstFrame({ palette }: { palette: Palette }) {
  const [ready, setReady] = useState(false);
  const toasts = useContext(ToastsContext) as Partial<HostedToasts> | null;
  // Set up as the first drawing is committed: the effects of a first drawing may run well after
  // its frame, behind the screens' own.
  useLayoutEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    const came = () => {
      if (!gone) setReady(true);
    };
    const cancel = afterFirstFrame(() => {
      if (toasts?.awaitLibrary) stop = toasts.awaitLibrary(came);
      // A test's own toasts have no say in the library.
      else loadToastLibrary().then(came, () => undefined);
    });
    return () => {
      gone = true;
      cancel();
      stop?.();
    };
  }, [toasts]);
  return ready ? <ToastHost palette={palette} /> : null;
}
