import type { DownloadedFile } from './download';

export type { DownloadedFile };

// The browser has no cache folder of the app: the bytes are kept as a blob, whose address the
// viewer tab then shows. The browser picks its viewer by type: a manual is always shown as a PDF.
export function saveDownload(bytes: ArrayBuffer, extension: string, type: string): DownloadedFile {
  const shownAs = extension === 'pdf' ? 'application/pdf' : type;
  return { uri: URL.createObjectURL(new Blob([bytes], { type: shownAs })) };
}
