import type { DownloadedFile } from './download';

// What the press handler prepares before anything is awaited. Phone viewers need nothing
// prepared; the web keeps its tab here (viewer.web.ts).
export type ViewerSlot = { release: () => void };

export function prepareViewer(): ViewerSlot {
  return { release: () => undefined };
}

// Phones keep their files in the cache: nothing to let go when the screen leaves, nor of a file
// that will not be shown.
export function releaseViewerFiles(): void {}

export function discardFile(_file: DownloadedFile): void {}
