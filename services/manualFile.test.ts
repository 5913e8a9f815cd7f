/*
 * Checks downloadToCache against a mocked fetch and a fake file system that records what is
 * written. A test hands the mock a prepared answer, calls the function, and then looks at the
 * promise, the recorded request and the `written` list together. Both the mock and the list start
 * afresh before each test, so a count of saved files speaks of that test alone.
 */
import '@/platform/testing/fakeFileSystem';
import { written } from '@/platform/testing/fakeFileSystem';
import { downloadToCache } from './manualFile';

jest.mock('expo-file-system', () => jest.requireActual('@/platform/testing/fakeFileSystem').fakeFileSystem);

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  // The list is shared with the fake module by reference, so it is emptied in place.
  written.length = 0;
  // A function rather than one ready Response: a body can be read once, so each fetch needs its
  // own.
  fetchMock = jest.fn(async () => new Response('%PDF-1.4', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('downloadToCache', () => {
  it.each([
    'https://gateway.example/farolin/v2/api/manuaisfile/guia.pdf',
    'https://outro.example/manuaisfile/../../etc/passwd',
    'https://outro.example/manuaisfile/x.sh?name=evil.pdf',
  ])('saves %s into a fresh pdf of the cache, named by us, fetched with the given headers', async (url) => {
    const headers = { Authorization: 'Bearer t' };
    const file = await downloadToCache(url, headers, 'pdf');
    // With `manual`, fetch hands a redirect back instead of following it with the headers; the
    // redirect cases below rest on this.
    expect(fetchMock).toHaveBeenCalledWith(
      url,
      expect.objectContaining({ headers, redirect: 'manual', cache: 'no-store' }),
    );
    expect(written).toHaveLength(1);
    // The pattern has no room for a slash or a second dot, so neither `../../etc/passwd` nor
    // `x.sh` can pass from the address into the name.
    expect(written[0].uri).toMatch(/^file:\/\/\/data\/cache\/manual-[a-z0-9-]+\.pdf$/);
    expect(new TextDecoder().decode(written[0].bytes)).toBe('%PDF-1.4');
    expect(file).toEqual({ uri: written[0].uri, contentUri: expect.stringMatching(/^content:\/\//) });
  });

  const url = 'https://gateway.example/manuaisfile/a.pdf';
  // Each row gives a label, the answer and the expected kind. `type`, `url` and `redirected` are
  // read-only on a Response, hence defineProperty. In the last row the body has 4 bytes and the
  // header says 52428801, one over the limit, so the header alone must bring the refusal.
  it.each<[string, Response, string]>([
    ['status 404', new Response('no', { status: 404 }), 'status'],
    ['status 500', new Response('no', { status: 500 }), 'status'],
    ...[301, 302, 307, 308].map(
      (status) =>
        [
          `a ${status} redirect`,
          new Response('', { status, headers: { Location: 'http://elsewhere.example/x?k=1' } }),
          'redirect',
        ] as [string, Response, string],
    ),
    [
      'a redirect the browser keeps opaque',
      Object.defineProperty(new Response(''), 'type', { value: 'opaqueredirect' }),
      'redirect',
    ],
    [
      'an answer from another origin (a fetch that followed)',
      Object.defineProperty(new Response('%PDF'), 'url', { value: 'http://elsewhere.example/x' }),
      'redirect',
    ],
    [
      'an answer that came through a redirect',
      Object.defineProperty(new Response('%PDF'), 'redirected', { value: true }),
      'redirect',
    ],
    [
      'a file that says it is larger than 50 MB',
      new Response('%PDF', { headers: { 'Content-Length': String(50 * 1024 * 1024 + 1) } }),
      'oversized',
    ],
  ])('fails on %s, and saves nothing', async (_, response, kind) => {
    // The prepared answer serves one fetch. A second attempt would get the default 200 and save a
    // file, which the check on `written` would show.
    fetchMock.mockResolvedValueOnce(response);
    await expect(downloadToCache(url, { Authorization: 'Bearer t' }, 'pdf')).rejects.toMatchObject({
      name: 'ServiceError',
      operation: 'download',
      kind,
    });
    expect(written).toEqual([]);
  });

  it('ends on a refused status at once, without reading the file that comes with it', async () => {
    // The highWaterMark of 0 matters: with the default of 1 the stream calls pull by itself, and
    // the mock would count a read that nobody asked for.
    const read = jest.fn();
    // A body that never ends: reading it would hold the press until its limit.
    const endless = new ReadableStream<Uint8Array>({ pull: read }, { highWaterMark: 0 });
    fetchMock.mockResolvedValueOnce(new Response(endless, { status: 404 }));
    await expect(downloadToCache(url, {}, 'pdf')).rejects.toMatchObject({
      kind: 'status',
      status: 404,
      message: 'download failed with status 404',
    });
    expect(read).not.toHaveBeenCalled();
  });

  // Each address contains `manuaisfile`, so that word alone must not open the way. The last one is
  // https but carries a user name.
  it.each([
    'data:application/pdf;base64,JVBERi0=manuaisfile',
    'javascript:alert(1)//manuaisfile',
    'blob:https://gateway.example/manuaisfile',
    'file:///data/manuaisfile/a.pdf',
    '//gateway.example/manuaisfile/a.pdf',
    'https://user@gateway.example/manuaisfile/a.pdf',
  ])('fetches nothing from %s', async (address) => {
    await expect(downloadToCache(address, {}, 'pdf')).rejects.toMatchObject({ kind: 'address' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});
