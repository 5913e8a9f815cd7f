// What the phones take from expo-file-system: a file of the cache, named by the app and written
// with the bytes the services fetched. Its writing and its addresses are the native file's own;
// the package's File class also brings its directories, watchers, streams, uploads, downloads,
// previews and pickers, and a port of Node's path module to join the parts of an address:
// 23.9 KB of the Android Hermes bundle. The names the app makes (platform/download.ts) need no
// encoding, and a folder's address joined with one is what the package's join gives
// (build/shims/fileSystem.test.ts).
import ExpoFileSystem from '../../node_modules/expo-file-system/src/ExpoFileSystem.ts';

export class File extends ExpoFileSystem.FileSystemFile {
  constructor(directory, name) {
    super(`${directory.uri.replace(/\/+$/, '')}/${name}`);
    this.validatePath();
  }
}

// The cache folder, as a file is made in it: its address.
export const Paths = {
  get cache() {
    return { uri: ExpoFileSystem.cacheDirectory };
  },
};
