import { createContext } from 'react';

import type { Palette } from '../theme/palettes';
import type { ToastLibrary } from './toastLibrary';

export type ShowToastOptions = {
  palette: Pick<Palette, 'isAccessibility'>;
  // The light kind; the one ending in Dark is chosen for the high-contrast palette.
  kind: 'info' | 'infoMudanca';
  title: string;
  body: string;
  position: 'top' | 'bottom';
  onPress: () => void;
};

export type Toasts = {
  showToast(options: ShowToastOptions): void;
  hideToast(): void;
};

// The host tells its toasts when it is up: a toast raised before that (the home screen raises
// the portal notice as it is first drawn, and the host comes a frame later) is shown then.
// The host's loader waits through `awaitLibrary` for the library, which may come only at a later
// raise when its first fetch failed.
export type HostedToasts = Toasts & {
  hostUp(library: ToastLibrary): () => void;
  awaitLibrary(came: () => void): () => void;
};

export const ToastsContext = createContext<Toasts | null>(null);
