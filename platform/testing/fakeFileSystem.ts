// expo-file-system as the phones' save uses it, for tests: each file written to the cache is
// noted in `written` (a test empties it before each case). A test file mocks the module with
// jest.mock('expo-file-system', () => jest.requireActual('…/fakeFileSystem').fakeFileSystem).
// As on the phones, `write` settles later (the native module's write is asynchronous) and
// `writeSync` is done when it returns; `failWrites` makes the next writes fail, as a full disk
// does.
export const written: { uri: string; bytes: Uint8Array }[] = [];
export const failWrites = { on: false };

class FakeFile {
  uri: string;
  contentUri: string;
  constructor(dir: { uri: string } | string, name: string) {
    this.uri = `${typeof dir === 'string' ? dir : dir.uri}/${name}`;
    this.contentUri = `content://farolin.cache/${name}`;
  }
  writeSync(bytes: Uint8Array) {
    if (failWrites.on) throw new Error('No space left on device');
    written.push({ uri: this.uri, bytes });
  }
  async write(bytes: Uint8Array) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.writeSync(bytes);
  }
}

export const fakeFileSystem = { File: FakeFile, Paths: { cache: { uri: 'file:///data/cache' } } };
