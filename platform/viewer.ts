import * as Sharing from 'expo-sharing';

import type { DownloadedFile } from './download';
import type { ViewerSlot } from './phoneViewer';

export { discardFile, prepareViewer, releaseViewerFiles, type ViewerSlot } from './phoneViewer';

// iOS: the open-in sheet, where the user chooses the app that shows the PDF.
export async function openInViewer(file: DownloadedFile, _slot: ViewerSlot): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer available');
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
