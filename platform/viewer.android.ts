import { startActivityAsync } from 'expo-intent-launcher';

import type { DownloadedFile } from './download';
import type { ViewerSlot } from './phoneViewer';

export { discardFile, prepareViewer, releaseViewerFiles, type ViewerSlot } from './phoneViewer';

// Lets the viewer that the user picks read our content address.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// A VIEW intent for a PDF: the system offers its chooser of viewers. A file:// address cannot
// be handed to another app, so the file's content address is sent.
export async function openInViewer(file: DownloadedFile, _slot: ViewerSlot): Promise<void> {
  if (!file.contentUri) throw new Error('the file has no content address');
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/pdf',
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
