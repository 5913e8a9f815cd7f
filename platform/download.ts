import { File, Paths } from 'expo-file-system';

import { downloadBytes, type DownloadOptions } from '../services/http';

export type { DownloadOptions };

// A downloaded file: its local address, and on Android the content address that another
// application may read.
export type DownloadedFile = { uri: string; contentUri?: string };

let sequence = 0;

// A fresh name for every download, made here and never taken from the address: a name from the
// service could hold "../" or clash with an earlier file.
export function cacheFileName(extension: string, now: number = Date.now()): string {
  sequence += 1;
  const random = Math.random().toString(36).slice(2, 8);
  return `manual-${now.toString(36)}-${sequence}-${random}.${extension}`;
}

// GETs the address with the given headers into a new file of the app's cache. Fails when the
// address is not http(s), on a redirect, when the answer's status lies outside 200 to 299, when
// the file is too large, and when the limit or the signal of `options` ends it.
// The file system's own download follows every redirect with the headers, so the bytes are
// fetched here and written to the file.
export async function downloadToCache(
  url: string,
  headers: Record<string, string>,
  extension: string,
  options: DownloadOptions = {},
): Promise<DownloadedFile> {
  const { bytes } = await downloadBytes(url, headers, options);
  const file = new File(Paths.cache, cacheFileName(extension));
  file.write(new Uint8Array(bytes));
  let contentUri: string | undefined;
  try {
    contentUri = file.contentUri || undefined;
  } catch {
    // iOS has no content addresses.
    contentUri = undefined;
  }
  return { uri: file.uri, contentUri };
}
