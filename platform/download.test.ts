import { File } from 'expo-file-system';

import { cacheFileName, downloadToCache } from './download';

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    contentUri: string;
    static downloadFileAsync = jest.fn(async (_url: string, target: FakeFile) => target);
    constructor(dir: string, name: string) {
      this.uri = `${dir}/${name}`;
      this.contentUri = `content://farolin.cache/${name}`;
    }
  }
  return { File: FakeFile, Paths: { cache: 'file:///data/cache' } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;

describe('cacheFileName', () => {
  it('makes a new name with the given extension at every call', () => {
    const names = [cacheFileName('pdf', 1000), cacheFileName('pdf', 1000), cacheFileName('pdf', 1000)];
    expect(new Set(names).size).toBe(3);
    names.forEach((name) => expect(name).toMatch(/^[a-z0-9-]+\.pdf$/));
  });
});

describe('downloadToCache', () => {
  it.each([
    'https://gateway.example/farolin/v2/api/manuaisfile/guia.pdf',
    'https://outro.example/manuaisfile/../../etc/passwd',
    'https://outro.example/manuaisfile/x.sh?name=evil.pdf',
  ])('saves %s into a fresh pdf of the cache, named by us, with the given headers', async (url) => {
    const headers = { Authorization: 'Bearer t' };
    const file = await downloadToCache(url, headers, 'pdf');
    const [sentUrl, target, options] = download.mock.calls.at(-1) as [string, { uri: string }, unknown];
    expect(sentUrl).toBe(url);
    expect(options).toEqual({ headers });
    expect(target.uri).toMatch(/^file:\/\/\/data\/cache\/manual-[a-z0-9-]+\.pdf$/);
    expect(file.uri).toBe(target.uri);
    expect(file.contentUri).toMatch(/^content:\/\//);
  });

  it('writes a second download of the same address to a second file', async () => {
    const url = 'https://gateway.example/manuaisfile/guia.pdf';
    const first = await downloadToCache(url, {}, 'pdf');
    const second = await downloadToCache(url, {}, 'pdf');
    expect(second.uri).not.toBe(first.uri);
  });

  it('fails when the download fails', async () => {
    download.mockRejectedValueOnce(new Error('UnableToDownload: status 404'));
    await expect(downloadToCache('https://x.example/manuaisfile/a.pdf', {}, 'pdf')).rejects.toThrow('404');
  });
});
