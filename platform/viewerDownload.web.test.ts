import { downloadToCache } from './download.web';
import { openInViewer, prepareViewer } from './viewer.web';

type FakeTab = {
  closed: boolean;
  opener: unknown;
  close: jest.Mock;
  location: { href: string };
  document: unknown;
};

function fakeTab(): FakeTab {
  const tab: FakeTab = {
    closed: false,
    opener: {},
    close: jest.fn(() => {
      tab.closed = true;
    }),
    location: { href: 'about:blank' },
    document: { title: '', body: { textContent: '' } },
  };
  return tab;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('web download', () => {
  it('fetches with the given headers and returns a PDF blob address', async () => {
    const fetchMock = jest.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    const created: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:farolin/1';
    });
    const file = await downloadToCache(
      'https://x.example/manuaisfile/a.pdf',
      { Authorization: 'Bearer t' },
      'pdf',
    );
    expect(fetchMock).toHaveBeenCalledWith('https://x.example/manuaisfile/a.pdf', {
      headers: { Authorization: 'Bearer t' },
    });
    expect(file.uri).toBe('blob:farolin/1');
    expect(created[0].type).toBe('application/pdf');
  });

  it.each([404, 500])('fails on status %i', async (status) => {
    global.fetch = jest.fn(async () => new Response('no', { status })) as unknown as typeof fetch;
    await expect(downloadToCache('https://x.example/manuaisfile/a.pdf', {}, 'pdf')).rejects.toThrow(
      String(status),
    );
  });
});

describe('web viewer', () => {
  it('opens the tab at once and later points it at the file', async () => {
    const tab = fakeTab();
    const open = jest.fn(() => tab);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    const slot = prepareViewer();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    await openInViewer({ uri: 'blob:farolin/1' }, slot);
    expect(tab.location.href).toBe('blob:farolin/1');
  });

  it('closes the prepared tab on release, and fails when the tab was blocked', async () => {
    const tab = fakeTab();
    Object.defineProperty(window, 'open', { value: jest.fn(() => tab), configurable: true });
    prepareViewer().release();
    expect(tab.close).toHaveBeenCalled();

    Object.defineProperty(window, 'open', { value: jest.fn(() => null), configurable: true });
    await expect(openInViewer({ uri: 'blob:farolin/2' }, prepareViewer())).rejects.toThrow();
  });
});
