// expo-file-system's own downloads and uploads (DownloadTask, UploadTask), which its File class
// names for createDownloadTask and upload. The app fetches with the services (the file system's
// download would follow every redirect with the headers) and only writes the bytes to a file:
// 11.3 KB of the Android Hermes bundle.
export class DownloadTask {
  constructor() {
    throw new Error('Downloads are fetched by the services, then written to a file.');
  }
}
export const UploadTask = DownloadTask;
