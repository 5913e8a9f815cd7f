import { downloadToCache } from '../../platform/download';
import { canOpenWebUrl, openWebUrl } from '../../platform/linking';
import { log } from '../../platform/log';
import { openInViewer, prepareViewer, releaseViewerFiles } from '../../platform/viewer';
import { describeFailure } from '../../services/http';
import { headersForDownload } from '../../services/medicineStock';

// Downloads a manual's PDF into the cache and opens it in a viewer. Fails only when the download
// does; a missing viewer is logged and ends it quietly, as the veil goes away either way.
// Called straight from the press: the viewer is prepared before the first await, which on the
// web opens the tab the file will be shown in.
export function openManual(url: string): Promise<void> {
  const slot = prepareViewer();
  return (async () => {
    let file;
    try {
      const headers = await headersForDownload(url);
      file = await downloadToCache(url, headers, 'pdf');
    } catch (error) {
      slot.release();
      throw error;
    }
    try {
      await openInViewer(file, slot);
    } catch (error) {
      slot.release();
      log('Manuais: could not open the viewer:', describeFailure(error));
    }
  })();
}

// When the screen leaves: the web lets go of the files it has shown (phones keep them in the
// cache).
export const releaseManualFiles = releaseViewerFiles;

// A location that is no file of the manuals store: handed to the system, if anything opens it.
export async function openElsewhere(url: string): Promise<void> {
  if (await canOpenWebUrl(url)) {
    await openWebUrl(url);
    return;
  }
  log(`Don't know how to open URI: ${url}`);
}
