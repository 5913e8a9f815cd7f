import type { DownloadedFile } from './download';
import type { ViewerSlot } from './viewer';

export type { ViewerSlot };

// The tab each prepared slot opened.
const tabs = new WeakMap<ViewerSlot, Window | null>();

// Browsers block a tab opened after an await as a popup, so the tab is opened at once, in the
// press handler, and shown the file when it has arrived.
export function prepareViewer(): ViewerSlot {
  const tab = typeof window === 'undefined' ? null : window.open('', '_blank');
  if (tab) {
    try {
      tab.opener = null;
      tab.document.title = 'Manual';
      tab.document.body.textContent = 'Carregando…';
    } catch {
      // Some browsers keep the blank tab's document from us: it is only a courtesy text.
    }
  }
  const slot: ViewerSlot = {
    release: () => {
      if (tab && !tab.closed) tab.close();
    },
  };
  tabs.set(slot, tab);
  return slot;
}

// Blob addresses shown in a tab and not yet let go, each with its timer.
const shown = new Map<string, ReturnType<typeof setTimeout>>();

// How long a tab has to read the blob it was handed. Chromium fires no `load` for a PDF tab, so
// the timer, the next manual or the screen's leaving lets go of it.
export const BLOB_READ_MS = 60_000;

function letGo(uri: string): void {
  const timer = shown.get(uri);
  if (timer === undefined) return;
  clearTimeout(timer);
  shown.delete(uri);
  URL.revokeObjectURL(uri);
}

// A file that will not be shown (its screen has left): its blob goes at once.
export function discardFile(file: DownloadedFile): void {
  if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
}

// The file's blob is let go once its tab has loaded it, BLOB_READ_MS after it was handed over,
// or when the next file is shown, whichever comes first.
export async function openInViewer(file: DownloadedFile, slot: ViewerSlot): Promise<void> {
  const tab = tabs.get(slot);
  if (!tab || tab.closed) {
    discardFile(file);
    throw new Error('the viewer tab was blocked or closed');
  }
  for (const uri of [...shown.keys()]) letGo(uri);
  if (file.uri.startsWith('blob:')) {
    shown.set(
      file.uri,
      setTimeout(() => letGo(file.uri), BLOB_READ_MS),
    );
    try {
      tab.addEventListener('load', () => letGo(file.uri), { once: true });
    } catch {
      // Left to the timer.
    }
  }
  tab.location.href = file.uri;
}

// The screen leaves: every file handed to a tab is let go.
export function releaseViewerFiles(): void {
  for (const uri of [...shown.keys()]) letGo(uri);
}
