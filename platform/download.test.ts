/*
 * Checks the phones' saveDownload against an in-memory file system. The fake records finished
 * writes in `written` and refuses them while `failWrites.on` is set; both are shared by the tests,
 * so they are reset before each one.
 */
import { cacheFileName, saveDownload } from './download';
import './testing/fakeFileSystem';
import { failWrites, written } from './testing/fakeFileSystem';

// Jest lifts this call above the imports, so the factory loads the fake itself through
// requireActual.
jest.mock('expo-file-system', () => jest.requireActual('./testing/fakeFileSystem').fakeFileSystem);

beforeEach(() => {
  written.length = 0;
  failWrites.on = false;
});

const pdf = () => new TextEncoder().encode('%PDF-1.4').buffer as ArrayBuffer;

describe('cacheFileName', () => {
  it('makes a new name with the given extension at every call', () => {
    // The clock is held at 1000 ("rs" in base 36), so the names cannot differ by time: the
    // sequence number, one higher at each call, keeps them apart.
    const names = [cacheFileName('pdf', 1000), cacheFileName('pdf', 1000), cacheFileName('pdf', 1000)];
    expect(new Set(names).size).toBe(3);
    names.forEach((name) => expect(name).toMatch(/^[a-z0-9-]+\.pdf$/));
  });
});

describe('saveDownload', () => {
  it('writes the bytes into a fresh file of the cache, named by us, with its content address', () => {
    const file = saveDownload(pdf(), 'pdf', 'application/octet-stream');
    expect(written).toHaveLength(1);
    expect(written[0].uri).toMatch(/^file:\/\/\/data\/cache\/manual-[a-z0-9-]+\.pdf$/);
    expect(new TextDecoder().decode(written[0].bytes)).toBe('%PDF-1.4');
    expect(file.uri).toBe(written[0].uri);
    expect(file.contentUri).toMatch(/^content:\/\//);
  });

  it('writes a second download to a second file', () => {
    const first = saveDownload(pdf(), 'pdf', '');
    const second = saveDownload(pdf(), 'pdf', '');
    expect(second.uri).not.toBe(first.uri);
  });

  // The file is whole when its address is handed on to a viewer, and a write that fails fails
  // the save rather than a promise no one waits for.
  it('fails when the bytes cannot be written, handing on no address', () => {
    // The error must be thrown during the call itself: toThrow would not see a rejected promise.
    failWrites.on = true;
    expect(() => saveDownload(pdf(), 'pdf', '')).toThrow('No space left on device');
    expect(written).toEqual([]);
  });
});
