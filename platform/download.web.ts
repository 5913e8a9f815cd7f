// The browser has no cache folder of the app: the file is fetched and kept as a blob, whose
// address the viewer tab then shows.
import type { DownloadedFile } from './download';

export type { DownloadedFile };

export async function downloadToCache(
  url: string,
  headers: Record<string, string>,
  extension: string,
): Promise<DownloadedFile> {
  const response = await fetch(url, { headers });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`download failed with status ${response.status}`);
  }
  const bytes = await response.blob();
  // The browser picks its viewer by type: a manual is always shown as a PDF.
  const type = extension === 'pdf' ? 'application/pdf' : bytes.type;
  return { uri: URL.createObjectURL(new Blob([bytes], { type })) };
}
