import type { DownloadedFile } from '@/platform/download';
import type { DownloadOptions } from './client';
import { deadlineIn } from './deadline';
import { downloadToCache } from './manualFile';
import { headersForDownload } from './medicineStock';

// A manual's PDF, downloaded into the cache with the headers its location calls for
// (headersForDownload): the token wait and the file's first byte share one limit, from the call
// on unless `options` brings one.
export async function downloadManual(url: string, options: DownloadOptions = {}): Promise<DownloadedFile> {
  const deadline = options.deadline ?? deadlineIn();
  const headers = await headersForDownload(url, deadline);
  return downloadToCache(url, headers, 'pdf', { ...options, deadline });
}
