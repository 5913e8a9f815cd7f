import { File, Paths } from 'expo-file-system';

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

// Phones: the downloaded bytes go into a new file of the app's cache. (The file system's own
// download would follow every redirect with the headers, so the bytes are fetched by the
// services and only written here.) Written before the address is handed on, so that a viewer
// opens the whole file and a failed write fails the save; the file system's `write` settles
// later.
export function saveDownload(bytes: ArrayBuffer, extension: string, _type: string): DownloadedFile {
  const file = new File(Paths.cache, cacheFileName(extension));
  file.writeSync(new Uint8Array(bytes));
  let contentUri: string | undefined;
  try {
    contentUri = file.contentUri || undefined;
  } catch {
    // iOS has no content addresses.
    contentUri = undefined;
  }
  return { uri: file.uri, contentUri };
}
