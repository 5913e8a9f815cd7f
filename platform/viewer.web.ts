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

export async function openInViewer(file: DownloadedFile, slot: ViewerSlot): Promise<void> {
  const tab = tabs.get(slot);
  if (!tab || tab.closed) throw new Error('the viewer tab was blocked or closed');
  tab.location.href = file.uri;
}
