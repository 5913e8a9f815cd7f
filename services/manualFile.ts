import { saveDownload, type DownloadedFile } from '@/platform/download';
import { downloadBytes, type DownloadOptions } from './client';

// GETs the address with the given headers and saves the file where this platform keeps it (the
// app's cache on phones, a blob in the browser). Fails when the address is not http(s), on a
// redirect, when the answer's status lies outside 200 to 299, when the file is too large, when
// it stalls or outlasts its ceiling (downloadBytes), and when the signal of `options` ends it;
// nothing is saved then.
export async function downloadToCache(
  url: string,
  headers: Record<string, string>,
  extension: string,
  options: DownloadOptions = {},
): Promise<DownloadedFile> {
  const { bytes, type } = await downloadBytes(url, headers, options);
  return saveDownload(bytes, extension, type);
}
