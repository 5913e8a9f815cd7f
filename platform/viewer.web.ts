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

// Blob addresses shown in a tab and not yet let go.
const shown = new Set<string>();

function letGo(uri: string): void {
  if (shown.delete(uri)) URL.revokeObjectURL(uri);
}

// The file's blob is let go once its tab has loaded it; a tab whose events cannot be reached
// keeps it until the screen leaves (releaseViewerFiles).
export async function openInViewer(file: DownloadedFile, slot: ViewerSlot): Promise<void> {
  const tab = tabs.get(slot);
  if (!tab || tab.closed) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
    throw new Error('the viewer tab was blocked or closed');
  }
  if (file.uri.startsWith('blob:')) {
    shown.add(file.uri);
    try {
      tab.addEventListener('load', () => letGo(file.uri), { once: true });
    } catch {
      // Left to releaseViewerFiles.
    }
  }
  tab.location.href = file.uri;
}

// The screen leaves: the files already shown are let go. A tab that is still loading one has
// taken it at its navigation, so it is not cut short.
export function releaseViewerFiles(): void {
  for (const uri of [...shown]) letGo(uri);
}
