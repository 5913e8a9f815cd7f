// The browser has no cache folder of the app: the file is fetched and kept as a blob, whose
// address the viewer tab then shows.
import { downloadBytes, type DownloadOptions } from '../services/http';
import type { DownloadedFile } from './download';

export type { DownloadedFile };

export async function downloadToCache(
  url: string,
  headers: Record<string, string>,
  extension: string,
  options: DownloadOptions = {},
): Promise<DownloadedFile> {
  const { bytes, type: given } = await downloadBytes(url, headers, options);
  // The browser picks its viewer by type: a manual is always shown as a PDF.
  const type = extension === 'pdf' ? 'application/pdf' : given;
  return { uri: URL.createObjectURL(new Blob([bytes], { type })) };
}
