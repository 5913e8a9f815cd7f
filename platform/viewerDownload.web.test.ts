/*
 * Follows a PDF on the web from downloaded bytes to a blob address and on to a tab, and checks
 * when that address is revoked. openWith decides what window.open returns, so it has to run before
 * prepareViewer, which opens the tab at once. The addresses still shown sit in a map of the viewer
 * module that the tests share, so each test has to leave it empty for the next.
 */
import { saveDownload } from './download.web';
import { BLOB_READ_MS, discardFile, openInViewer, prepareViewer, releaseViewerFiles } from './viewer.web';

type FakeTab = {
  closed: boolean;
  opener: unknown;
  close: jest.Mock;
  location: { href: string };
  document: unknown;
  addEventListener: (type: string, listener: () => void) => void;
  // Plays the load of what the tab was pointed at.
  load: () => void;
};

function fakeTab(): FakeTab {
  const listeners: (() => void)[] = [];
  const tab: FakeTab = {
    closed: false,
    opener: {},
    close: jest.fn(() => {
      // The viewer reads this flag before it closes or fills a tab, so the fake has to change it
      // as a real window does.
      tab.closed = true;
    }),
    location: { href: 'about:blank' },
    document: { title: '', body: { textContent: '' } },
    addEventListener: (type, listener) => {
      if (type === 'load') listeners.push(listener);
    },
    // splice(0) empties the list as it hands the listeners over, so a second load calls none. The
    // fake ignores the `once` option and gets the same effect this way.
    load: () => listeners.splice(0).forEach((listener) => listener()),
  };
  return tab;
}

function openWith(tab: FakeTab | null): void {
  // Configurable, so that a later test can put its own tab in place of this one.
  Object.defineProperty(window, 'open', { value: jest.fn(() => tab), configurable: true });
}

const realFetch = global.fetch;
// In the blob suite the release runs while the revoke spy is still in place, so leftover addresses
// go to the spy and not to the real function.
afterEach(() => {
  // A blob a test left shown would keep its 60 s timer past the file.
  releaseViewerFiles();
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('web download', () => {
  it('keeps the bytes as a PDF blob, whatever type they came with', async () => {
    const created: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:farolin/1';
    });
    const bytes = new TextEncoder().encode('%PDF-1.4').buffer as ArrayBuffer;
    // A browser decides by the blob's type whether to display it; an octet-stream would be offered
    // as a download.
    const file = saveDownload(bytes, 'pdf', 'application/octet-stream');
    expect(file).toEqual({ uri: 'blob:farolin/1' });
    expect(created[0].type).toBe('application/pdf');
    expect(await created[0].text()).toBe('%PDF-1.4');
  });
});

describe('the blob of a shown file', () => {
  let revoked: string[];
  beforeEach(() => {
    // A new list for each test, so addresses released by the previous test's afterEach do not
    // count here.
    revoked = [];
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => {
      revoked.push(uri);
    });
  });

  it('is let go once its tab has loaded it, and only once', async () => {
    const tab = fakeTab();
    openWith(tab);
    await openInViewer({ uri: 'blob:farolin/10' }, prepareViewer());
    expect(revoked).toEqual([]);
    tab.load();
    // The load has already taken the address out of the map, so this release finds nothing to
    // revoke again.
    releaseViewerFiles();
    expect(revoked).toEqual(['blob:farolin/10']);
  });

  it('is let go when the screen leaves, when the tab never tells of its load', async () => {
    openWith(fakeTab());
    await openInViewer({ uri: 'blob:farolin/11' }, prepareViewer());
    const unreachable = fakeTab();
    // Refuses the listener as a cross-origin window does; openInViewer swallows the error and
    // still points the tab at the file.
    unreachable.addEventListener = () => {
      throw new Error('Blocked a frame from accessing a cross-origin frame.');
    };
    openWith(unreachable);
    await openInViewer({ uri: 'blob:farolin/12' }, prepareViewer());
    expect(unreachable.location.href).toBe('blob:farolin/12');
    releaseViewerFiles();
    // Address 11 goes when 12 is opened and 12 goes on the release; sorting keeps that order out
    // of the check.
    expect(revoked.sort()).toEqual(['blob:farolin/11', 'blob:farolin/12']);
  });

  // Chromium fires no load for a PDF tab: time, or the next manual, lets go of the blob.
  it('is let go 60 s after it was handed over, when its tab never tells of its load', async () => {
    // The fake clock has to be in place before openInViewer sets its timer.
    jest.useFakeTimers();
    try {
      openWith(fakeTab());
      await openInViewer({ uri: 'blob:farolin/20' }, prepareViewer());
      // At 59,999 ms the blob is still held; the next millisecond fires the timer.
      jest.advanceTimersByTime(BLOB_READ_MS - 1);
      expect(revoked).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(revoked).toEqual(['blob:farolin/20']);
      releaseViewerFiles();
      expect(revoked).toEqual(['blob:farolin/20']);
    } finally {
      jest.useRealTimers();
    }
    expect(BLOB_READ_MS).toBe(60_000);
  });

  it('is let go when the next manual opens, and only once', async () => {
    jest.useFakeTimers();
    try {
      openWith(fakeTab());
      await openInViewer({ uri: 'blob:farolin/21' }, prepareViewer());
      openWith(fakeTab());
      await openInViewer({ uri: 'blob:farolin/22' }, prepareViewer());
      expect(revoked).toEqual(['blob:farolin/21']);
      // Opening 22 also cleared the timer of 21, so the full wait adds 22 alone and not 21 a
      // second time.
      jest.advanceTimersByTime(BLOB_READ_MS);
      expect(revoked).toEqual(['blob:farolin/21', 'blob:farolin/22']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is let go at once when it will not be shown', () => {
    discardFile({ uri: 'blob:farolin/23' });
    discardFile({ uri: 'file:///cache/manual-1.pdf' });
    expect(revoked).toEqual(['blob:farolin/23']);
  });

  it('is let go at once when its tab was blocked', async () => {
    openWith(null);
    // The blob never enters the map on this path, so openInViewer has to revoke it itself before
    // it throws.
    await expect(openInViewer({ uri: 'blob:farolin/13' }, prepareViewer())).rejects.toThrow();
    expect(revoked).toEqual(['blob:farolin/13']);
  });
});

describe('web viewer', () => {
  it('opens the tab at once and later points it at the file', async () => {
    const tab = fakeTab();
    const open = jest.fn(() => tab);
    Object.defineProperty(window, 'open', { value: open, configurable: true });
    const slot = prepareViewer();
    expect(open).toHaveBeenCalledWith('', '_blank');
    // The fake starts with an object here, so null shows that prepareViewer cut the tab's link to
    // the app's window.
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
