import * as Sharing from 'expo-sharing';

import type { DownloadedFile } from './download';

// What the press handler prepares before anything is awaited. Native viewers need nothing
// prepared; the web keeps its tab here (viewer.web.ts).
export type ViewerSlot = { release: () => void };

export function prepareViewer(): ViewerSlot {
  return { release: () => undefined };
}

// Files in the cache stay: nothing to let go when the screen leaves, nor of a file that will
// not be shown.
export function releaseViewerFiles(): void {}

export function discardFile(_file: DownloadedFile): void {}

// iOS: the open-in sheet, where the user chooses the app that shows the PDF. (Android has its
// own adapter, viewer.android.ts.)
export async function openInViewer(file: DownloadedFile, _slot: ViewerSlot): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer available');
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
