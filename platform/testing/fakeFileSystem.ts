// expo-file-system as the phones' save uses it, for tests: each file written to the cache is
// noted in `written` (a test empties it before each case). A test file mocks the module with
// jest.mock('expo-file-system', () => jest.requireActual('…/fakeFileSystem').fakeFileSystem).
export const written: { uri: string; bytes: Uint8Array }[] = [];

class FakeFile {
  uri: string;
  contentUri: string;
  constructor(dir: string, name: string) {
    this.uri = `${dir}/${name}`;
    this.contentUri = `content://farolin.cache/${name}`;
  }
  write(bytes: Uint8Array) {
    written.push({ uri: this.uri, bytes });
  }
}

export const fakeFileSystem = { File: FakeFile, Paths: { cache: 'file:///data/cache' } };
