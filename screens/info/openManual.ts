import { describeFailure } from '@/lib/failureLine';
import { canOpenWebUrl, openWebUrl } from '@/platform/linking';
import { log } from '@/platform/log';
import { discardFile, openInViewer, prepareViewer, releaseViewerFiles } from '@/platform/viewer';
import type { DownloadProgress } from '@/services/client';
import { downloadManual } from '@/services/manualDownload';
import { pressToOpen } from '@/app/navigation/navigation';

// Downloads a manual's PDF into the cache and opens it in a viewer. Fails only when the download
// does; a missing viewer is logged and ends it quietly, as the veil goes away either way.
// Called straight from the press: the viewer is prepared before the first await, which on the
// web opens the tab the file will be shown in. The press has one limit until the file's first
// byte, the token wait included; the file may then take its time as long as it keeps coming.
// `leaving` aborts the download when the screen leaves, and a file that comes after that is
// never opened; `onProgress` hears how far it has come.
export function openManual(url: string, leaving?: AbortSignal, onProgress?: DownloadProgress): Promise<void> {
  const slot = prepareViewer();
  return (async () => {
    let file;
    try {
      file = await downloadManual(url, { signal: leaving, onProgress });
    } catch (error) {
      slot.release();
      throw error;
    }
    if (leaving?.aborted) {
      slot.release();
      discardFile(file);
      return;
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
    await pressToOpen(() => openWebUrl(url));
    return;
  }
  log(`Don't know how to open URI: ${url}`);
}
