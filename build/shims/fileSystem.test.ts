import { cacheFileName } from '@/platform/download';

// The phones' file of the cache (fileSystem.js) and the package's own File, over one stand-in of
// the native module: the same address for each name the app makes, in a cache folder given with
// or without its closing slash.
const mockNative = { cacheDirectory: '', checked: [] as string[] };
jest.mock('@/node_modules/expo-file-system/src/ExpoFileSystem.ts', () => {
  class NativePath {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    validatePath() {
      mockNative.checked.push(this.uri);
    }
  }
  return {
    __esModule: true,
    default: {
      get cacheDirectory() {
        return mockNative.cacheDirectory;
      },
      FileSystemFile: class extends NativePath {},
      FileSystemDirectory: class extends NativePath {},
      FileSystemWatcher: class {},
    },
  };
});

/* eslint-disable @typescript-eslint/no-require-imports -- the package's sources, after the mock */
type Made = { uri: string };
type FileSystem = {
  File: new (directory: unknown, name: string) => Made;
  Paths: { cache: unknown };
};
const shim = require('./fileSystem') as FileSystem;
const pkg = {
  File: require('@/node_modules/expo-file-system/src/File.ts').File as FileSystem['File'],
  Paths: require('@/node_modules/expo-file-system/src/Paths.ts').Paths as FileSystem['Paths'],
};
/* eslint-enable @typescript-eslint/no-require-imports */

const made = (fs: FileSystem, name: string) => new fs.File(fs.Paths.cache, name).uri;

describe.each([
  'file:///data/user/0/br.gov.farolin/cache/',
  'file:///data/user/0/br.gov.farolin/cache',
  'file:///var/mobile/Containers/Data/Application/0A1B-2C3D/Library/Caches/',
])('a file of the cache %s', (cacheDirectory) => {
  beforeEach(() => {
    mockNative.cacheDirectory = cacheDirectory;
    mockNative.checked = [];
  });

  it.each(['pdf', 'doc', 'bin'])('named for a .%s download has the package’s address, checked', (ext) => {
    const name = cacheFileName(ext, 1_767_225_600_000);
    const uri = made(shim, name);
    expect(mockNative.checked).toEqual([uri]);
    expect(uri).toBe(made(pkg, name));
    expect(uri.endsWith(`/${name}`)).toBe(true);
  });
});
